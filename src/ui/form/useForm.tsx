import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react'
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native'

interface FieldHandle {
  validate(): boolean
  reset(): void
  /** Where the field sits from the top of the form's view; null until it is laid out. */
  offset(): number | null
}

/**
 * The handle of one form: screens check their fields when the submit button is
 * pressed (`validate`) and clear the shown errors (`reset`). The values belong to
 * the screen, so a reset leaves each field with the value it was last drawn with.
 */
export class FormKey {
  private readonly fields = new Set<FieldHandle>()
  private failed: FieldHandle[] = []

  /** Runs every field's check and shows each failure under its field; true when all pass. */
  validate(): boolean {
    this.failed = []
    for (const field of this.fields) if (!field.validate()) this.failed.push(field)
    return this.failed.length === 0
  }

  /** Clears every field's error. */
  reset(): void {
    this.failed = []
    for (const field of this.fields) field.reset()
  }

  /**
   * Where the highest field that failed the last check sits, from the top of
   * the view the form's fields are laid out in (a scroll view's content), so
   * the screen can bring it into view; null when none failed or none is laid out.
   */
  firstErrorOffset(): number | null {
    const offsets = this.failed.flatMap((field) => {
      const offset = field.offset()
      return offset === null ? [] : [offset]
    })
    return offsets.length === 0 ? null : Math.min(...offsets)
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

/** Where the view that holds a field sits in the form's view: 0 for the form's own. */
const FormOffsetContext = createContext<() => number>(() => 0)

/** Puts the fields below it under `form`, so that `form.validate()` reaches every one of them. */
export function Form({ form, children }: { form: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>
}

/** A view that lays fields out inside the form (a row of two fields): they are found where it puts them. */
export function FormGroup({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const parentOffset = useContext(FormOffsetContext)
  const y = useRef(0)
  const offset = useCallback(() => parentOffset() + y.current, [parentOffset])
  return (
    <View
      style={style}
      onLayout={(event) => {
        y.current = event.nativeEvent.layout.y
      }}
    >
      <FormOffsetContext.Provider value={offset}>{children}</FormOffsetContext.Provider>
    </View>
  )
}

/**
 * Registers a field with the enclosing form. `check` returns the error text of
 * the field's current value, or nothing; it runs only when the form validates.
 * `onLayout` goes on the field's outer view, so the form knows where it is.
 */
export function useFormField(check: (() => string | null | undefined) | undefined): {
  error: string | null
  onLayout: (event: LayoutChangeEvent) => void
} {
  const form = useContext(FormContext)
  const parentOffset = useContext(FormOffsetContext)
  const [error, setError] = useState<string | null>(null)
  const latestCheck = useRef(check)
  const y = useRef<number | null>(null)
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
      offset() {
        return y.current === null ? null : parentOffset() + y.current
      },
    })
  }, [form, parentOffset])
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    y.current = event.nativeEvent.layout.y
  }, [])
  return { error, onLayout }
}
