import { createContext, type FormEvent, type ReactNode, useContext, useEffect, useRef } from 'react';

/** A field of a form: checks itself (showing its error) and saves its value. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** What a screen holds to validate and save its form, like a form key. */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Checks every field (each shows its error); true when none reports one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  /** Runs every field's on-saved action. */
  save(): void {
    for (const field of this.#fields) field.save();
  }

  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export interface AppFormProps {
  readonly controller: FormController;
  readonly children?: ReactNode;
  readonly onSubmit?: () => void;
  /** Lets a submit button outside the form belong to it (`AppButton`'s `form`), so Enter submits. */
  readonly id?: string;
}

export function AppForm({ controller, children, onSubmit, id }: AppFormProps): ReactNode {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form id={id} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any, for the field's lifetime. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';
