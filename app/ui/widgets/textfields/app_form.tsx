import React, { createContext, useContext, useEffect } from 'react';

/** What a form field offers its form. */
export interface FormFieldHandle {
  /** Shows the field's message (if any) from now on; answers whether the field passes. */
  validate(): boolean;
  reset(): void;
}

/** Validates or resets every field inside an `AppForm`. */
export class AppFormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Every field shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** For the fields. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<AppFormController | undefined>(undefined);

/** Groups form fields under one controller. */
export function AppForm({ controller, children }: { controller: AppFormController; children?: React.ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
