import { useCallback, useMemo, useState } from 'react'

export interface ListSearch {
  /** The top bar shows the search field instead of the title. */
  isOpen: boolean
  text: string
  setText: (text: string) => void
  open: () => void
  /** Closes the field and clears its text. */
  close: () => void
}

/** The search field of a list's top bar, and the text typed in it. */
export function useListSearch(): ListSearch {
  const [isOpen, setOpen] = useState(false)
  const [text, setText] = useState('')
  const open = useCallback(() => setOpen(true), [])
  const close = useCallback(() => {
    setOpen(false)
    setText('')
  }, [])
  return useMemo(() => ({ isOpen, text, setText, open, close }), [isOpen, text, open, close])
}
