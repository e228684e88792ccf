export { Validators } from './validators';
export { PasswordValidator } from './password_validator';
export { validateCpf } from './cpf_validator';
export { validateEmail } from './email_validator';
export { Email } from './email';
