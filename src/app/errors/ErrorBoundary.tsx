import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react'

import { CrashView } from '@/ui/CrashView'

import { reportFault } from './reportFault'

interface Props {
  /** Names the screen in the log: "l'écran Historique". */
  where: string
  /** "Retour à l'accueil"; given `retry` for a place that is the home already. */
  onHome: (retry: () => void) => void
  children: ReactNode
}

interface State {
  hasFailed: boolean
  /** Drawing again mounts the children afresh: the state that failed is not drawn a second time. */
  attempt: number
}

/**
 * Catches what fails while its children draw: the French crash view takes
 * their place, the fault is logged (masked) and reported, and everything
 * outside the boundary goes on working.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, attempt: 0 }

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFault(this.props.where, error, info.componentStack ?? undefined)
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ hasFailed: false, attempt: attempt + 1 }))

  private readonly goHome = () => this.props.onHome(this.retry)

  render(): ReactNode {
    if (this.state.hasFailed) return <CrashView onRetry={this.retry} onHome={this.goHome} />
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}
