import { createContext, useContext, useEffect, useRef, type FormEvent, type ReactNode } from 'react';

/** One field as the form sees it: its check, run when the form asks. */
export interface FormFieldHandle {
  /** Runs the field's check and shows its answer; the error text, or nothing. */
  validate(): string | undefined;
  reset?(): void;
}

/** The state of a form: its fields check only when `validate` is called. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (each shows its own error); true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== undefined) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset?.();
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

export interface FormProps {
  form: FormState;
  children?: ReactNode;
  /** The keyboard's submit; the page decides what it does. */
  onSubmit?: () => void;
}

/** A form whose fields join `form`'s validation. */
export function Form({ form, children, onSubmit }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <form noValidate onSubmit={submit}>
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </form>
  );
}

/** Joins the enclosing form (if any) with the field's check; the latest check is always the one used. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset?.(),
    });
  }, [form]);
}
