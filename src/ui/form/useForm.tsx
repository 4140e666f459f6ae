import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react'

interface FieldHandle {
  validate(): boolean
  reset(): void
}

/**
 * The handle of one form: screens check their fields when the submit button is
 * pressed (`validate`) and clear the shown errors (`reset`). The values belong to
 * the screen, so a reset leaves each field with the value it was last drawn with.
 */
export class FormKey {
  private readonly fields = new Set<FieldHandle>()

  /** Runs every field's check and shows each failure under its field; true when all pass. */
  validate(): boolean {
    let isValid = true
    for (const field of this.fields) isValid = field.validate() && isValid
    return isValid
  }

  /** Clears every field's error. */
  reset(): void {
    for (const field of this.fields) field.reset()
  }

  register(field: FieldHandle): () => void {
    this.fields.add(field)
    return () => {
      this.fields.delete(field)
    }
  }
}

/** One `FormKey` for the life of the screen. */
export function useForm(): FormKey {
  const [form] = useState(() => new FormKey())
  return form
}

const FormContext = createContext<FormKey | null>(null)

/** Puts the fields below it under `form`, so that `form.validate()` reaches every one of them. */
export function Form({ form, children }: { form: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>
}

/**
 * Registers a field with the enclosing form. `check` returns the error text of
 * the field's current value, or nothing; it runs only when the form validates.
 */
export function useFormField(check: (() => string | null | undefined) | undefined): string | null {
  const form = useContext(FormContext)
  const [error, setError] = useState<string | null>(null)
  const latestCheck = useRef(check)
  useEffect(() => {
    latestCheck.current = check
  })
  useEffect(() => {
    if (!form) return undefined
    return form.register({
      validate() {
        const found = latestCheck.current?.() ?? null
        setError(found)
        return found === null
      },
      reset() {
        setError(null)
      },
    })
  }, [form])
  return error
}
