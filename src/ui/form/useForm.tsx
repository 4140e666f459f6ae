import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { type LayoutChangeEvent, type StyleProp, type TextInputProps, View, type ViewStyle } from 'react-native'

interface FieldHandle {
  validate(): boolean
  reset(): void
  /** Where the field sits from the top of the form's view; null until it is laid out. */
  offset(): number | null
  /** The text input of a field the user types in: the keyboard's action key moves from one to the next. */
  input?: RefObject<Focusable | null>
}

/** What a text input's handle offers: React Native's host instance on Android, the element on the web. */
interface Focusable {
  focus(): void
  /** The DOM's and React Native's node order (bit 4: the other node comes after this one). */
  compareDocumentPosition?: (other: never) => number
}

const FOLLOWING = 4

/**
 * The typed fields in the order they are drawn. Both the web's elements and
 * Android's host instances can tell their order; where one cannot (tests),
 * the fields stay in the order they were first drawn in.
 */
function inDrawnOrder(fields: FieldHandle[]): FieldHandle[] {
  const nodes = fields.map((field) => field.input?.current ?? null)
  if (nodes.some((node) => typeof node?.compareDocumentPosition !== 'function')) return fields
  return fields
    .map((field, index) => ({ field, node: nodes[index] as Focusable }))
    .sort((a, b) => {
      if (a.node === b.node) return 0
      const position = (a.node.compareDocumentPosition as (other: Focusable) => number)(b.node)
      return position & FOLLOWING ? -1 : 1
    })
    .map(({ field }) => field)
}

/**
 * The handle of one form: screens check their fields when the submit button is
 * pressed (`validate`) and clear the shown errors (`reset`). The values belong to
 * the screen, so a reset leaves each field with the value it was last drawn with.
 */
export class FormKey {
  private readonly fields = new Set<FieldHandle>()
  private failed: FieldHandle[] = []
  private readonly listeners = new Set<() => void>()
  /** What the keyboard's action key does in the last typed field: the form's own submit button. */
  private onSubmit: (() => void) | null = null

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
    this.notify()
    return () => {
      this.fields.delete(field)
      this.notify()
    }
  }

  private typedFields(): FieldHandle[] {
    return inDrawnOrder([...this.fields].filter((field) => field.input !== undefined))
  }

  setSubmit(submit: (() => void) | null): void {
    this.onSubmit = submit
  }

  /** Whether `field` is the last one typed in: its action key submits rather than moves on. */
  isLastTyped(field: FieldHandle): boolean {
    return this.typedFields().at(-1) === field
  }

  /** The keyboard's action key in `field`: the cursor moves to the next typed field, or the last one submits. */
  next(field: FieldHandle): void {
    const fields = this.typedFields()
    const following = fields[fields.indexOf(field) + 1]
    if (following && fields.includes(field)) following.input?.current?.focus()
    else this.onSubmit?.()
  }

  /** Told when a field comes or goes, which may change the last one. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private notify(): void {
    for (const listener of this.listeners) listener()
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

/**
 * Puts the fields below it under `form`, so that `form.validate()` reaches
 * every one of them. `onSubmit` is what the keyboard's action key does in the
 * last typed field: what the form's submit button does.
 */
export function Form({ form, onSubmit, children }: { form: FormKey; onSubmit?: () => void; children: ReactNode }) {
  useEffect(() => {
    form.setSubmit(onSubmit ?? null)
  })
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
  return useRegisteredField(check, undefined).field
}

/** The props that tie a text input to its form's keyboard order. */
export type FormKeyboardProps = Required<
  Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'>
>

/**
 * `useFormField` for a field the user types in, through `input` (the ref
 * given to its TextInput). The keyboard's action key reads "next" and moves
 * the cursor to the next typed field, in the order they are drawn; in the
 * last one it reads "done" and runs the form's submit. A field outside any
 * form, or without `input` (read-only), gets no keyboard props.
 */
export function useFormTextField(
  check: (() => string | null | undefined) | undefined,
  input: RefObject<Focusable | null> | undefined,
): {
  error: string | null
  onLayout: (event: LayoutChangeEvent) => void
  keyboard: FormKeyboardProps | null
} {
  const { field, form, handle } = useRegisteredField(check, input)
  const isLast = useSyncExternalStore(form?.subscribe ?? noSubscription, () =>
    form && handle.current ? form.isLastTyped(handle.current) : false,
  )
  const keyboard: FormKeyboardProps | null =
    form && input
      ? {
          returnKeyType: isLast ? 'done' : 'next',
          // The keyboard stays open while the cursor moves on.
          submitBehavior: isLast ? 'blurAndSubmit' : 'submit',
          // What react-native-web reads instead; Android reads `submitBehavior`, which overrides it.
          blurOnSubmit: isLast,
          onSubmitEditing: () => {
            if (handle.current) form.next(handle.current)
          },
        }
      : null
  return { ...field, keyboard }
}

const noSubscription = () => () => undefined

function useRegisteredField(
  check: (() => string | null | undefined) | undefined,
  input: RefObject<Focusable | null> | undefined,
) {
  const form = useContext(FormContext)
  const parentOffset = useContext(FormOffsetContext)
  const [error, setError] = useState<string | null>(null)
  const latestCheck = useRef(check)
  const y = useRef<number | null>(null)
  const handle = useRef<FieldHandle | null>(null)
  useEffect(() => {
    latestCheck.current = check
  })
  useEffect(() => {
    if (!form) return undefined
    const registered: FieldHandle = {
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
      input,
    }
    handle.current = registered
    const unregister = form.register(registered)
    return () => {
      handle.current = null
      unregister()
    }
  }, [form, parentOffset, input])
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    y.current = event.nativeEvent.layout.y
  }, [])
  return { field: { error, onLayout }, form, handle }
}
