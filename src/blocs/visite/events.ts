export type VisiteEvent =
  | { type: 'LoadVisite' }
  /** `requestId` lets the page whose sheet sent the request pick out its answer. */
  | {
      type: 'DemandeVisiteButtonPressed'
      bienId: number
      dateVisite: string
      heureVisite: string
      message: string
      requestId?: string
    }
