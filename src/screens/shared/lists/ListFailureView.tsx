import { CONNECTION_ERROR, TIMEOUT } from '@/api/messages'
import { FailureWidget } from '@/ui/FailureWidget'

const NETWORK_FAILURES = new Set([CONNECTION_ERROR, TIMEOUT])

/** The failure view's title and text for a list: "what" could not be loaded, then why. */
function failureTexts(what: string, message: string): { title: string; text: string } {
  const isNetwork = NETWORK_FAILURES.has(message)
  const why = message === CONNECTION_ERROR ? 'Vérifiez votre connexion internet puis réessayez.' : message
  return {
    title: isNetwork ? 'Connexion impossible' : 'Chargement impossible',
    text: `Nous n'avons pas pu charger ${what}. ${why}`,
  }
}

interface Props {
  /** What the list holds, as in "Nous n'avons pas pu charger …": "vos favoris", "les annonces". */
  what: string
  /** The failure's French message. */
  message: string
  onRetry: () => void
}

/** A list that could not be loaded: why, and "Réessayer". */
export function ListFailureView({ what, message, onRetry }: Props) {
  const { title, text } = failureTexts(what, message)
  return <FailureWidget title={title} text={text} onRetry={onRetry} />
}
