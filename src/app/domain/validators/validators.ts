import { validateCpf } from './cpf_validator';
import { validateEmail } from './email_validator';
import { PasswordValidator } from './password_validator';

type Text = string | null | undefined;

/** Form field checks: undefined when the value is accepted, else the message shown under the field. */
export class Validators {
  static required(value: Text): string | undefined {
    return value ? undefined : 'O campo obrigatório';
  }

  static name(value: Text): string | undefined {
    return value ? undefined : 'Informe o seu nome';
  }

  static lastname(value: Text): string | undefined {
    return value ? undefined : 'Informe o seu sobrenome';
  }

  static email(value: Text): string | undefined {
    if (!value) return 'Informe seu Email';
    return validateEmail(value) ? undefined : 'Informe um Email válido';
  }

  static confirmEmail(value: Text, email: Text): string | undefined {
    if (!value) return 'Confirme o seu Email';
    return email != null && value.trim() === email.trim() ? undefined : 'Os Emails não são iguais';
  }

  /** 8 to 16 characters (UTF-16 units) with a lower-case letter, an upper-case letter and a special character. */
  static password(value: Text): string | undefined {
    if (value == null || value.length < 8 || value.length > 16) return 'Informe sua senha';
    if (!PasswordValidator.validateWithLowerCaseLetter(value)) {
      return 'A senha deve conter pelo menos uma letra minuscula';
    }
    if (!PasswordValidator.validateWithUpperCaseLetter(value)) {
      return 'A senha deve conter pelo menos uma letra maiuscula';
    }
    if (!PasswordValidator.validateWithSpecialCharacter(value)) {
      return 'A senha deve conter pelo menos um caractere especial';
    }
    return undefined;
  }

  /**
   * A password being chosen: the password rule, and no blank at either end, since sign-in
   * trims what the shopper types and such a password could never be used.
   */
  static newPassword(value: Text): string | undefined {
    const message = Validators.password(value);
    if (message !== undefined || value == null) return message;
    return value.trim() === value ? undefined : 'A senha não pode começar nem terminar com espaço.';
  }

  /** Exact comparison: blanks count. */
  static confirmPassword(value: Text, password: Text): string | undefined {
    if (!value) return 'Confirme a sua senha';
    return value === password ? undefined : 'As senhas não são iguais';
  }

  static cpf(value: Text): string | undefined {
    if (!value) return 'Informe o seu CPF';
    return validateCpf(value) ? undefined : 'Informe um CPF válido';
  }

  /** Optional; when given, only the masked mobile form "## 9####-####" passes. */
  static phoneNumber(value: Text): string | undefined {
    if (!value) return undefined;
    if (value.replace(/[^0-9]/g, '').length !== 11) return 'Numero de celular invalido';
    return /^\d{2} 9\d{4}-\d{4}$/.test(value) ? undefined : 'Numero de celular invalido';
  }

  static termsOfUser(value: boolean | null | undefined): string | undefined {
    return value === true ? undefined : 'Os Termos de uso é obrigatório!';
  }

  static privacyPolicy(value: boolean | null | undefined): string | undefined {
    return value === true ? undefined : 'A política de privacidade é obrigatória!';
  }

  static shoppingListName(value: Text): string | undefined {
    return value ? undefined : 'Informe o nome da lista de compras';
  }

  static shoppingListProductName(value: Text): string | undefined {
    return value ? undefined : 'Informe o nome do produto';
  }
}
