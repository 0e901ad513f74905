import { createContext, useContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and tells whether the value is acceptable. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

/** The handle a screen keeps to validate the form it draws. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.validate()) ok = false;
    return ok;
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Set by a dialog frame: a form inside it submits (Enter) as the frame's confirm does. */
export const FormSubmitOverride = createContext<(() => void) | null>(null);

export function Form({ formKey, children, onSubmit }: { formKey: FormKey; children?: ReactNode; onSubmit?: () => void }) {
  const framed = useContext(FormSubmitOverride);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (framed && onSubmit) framed();
    else onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins a field to the surrounding form: returns the message to show under it.
 * The message changes only when the form validates, as a form without auto-validation does.
 */
export function useFormField<V>(value: V, validator: ((v: V) => string | null | undefined) | undefined): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { value: v, validator: check } = latest.current;
        const message = check?.(v) ?? null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    });
  }, [form]);
  return error;
}
