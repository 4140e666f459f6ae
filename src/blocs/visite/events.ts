export type VisiteEvent =
  /** `requestId` lets the page that asked pick out its answer. */
  | { type: 'LoadVisite'; requestId?: string }
  /** `requestId` lets the page whose sheet sent the request pick out its answer. */
  | {
      type: 'DemandeVisiteButtonPressed'
      bienId: number
      dateVisite: string
      heureVisite: string
      message: string
      requestId?: string
    }
