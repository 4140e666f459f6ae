import { useCallback, useEffect, useState } from 'react'

import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { FormMode } from '@/models/enums'
import type { KycModel } from '@/models/KycModel'
import { useKycBloc } from '@/screens/shared/services'

import { type KycStatus, modeOfKyc } from './kycMode'

interface KycGate {
  /** Which body the tab shows. */
  mode: FormMode
  /** The last status named by an answer; "" until one is. */
  kycStatus: KycStatus | ''
  /** The file last received. */
  kyc: KycModel | null
  /** The file is being asked for. */
  isLoading: boolean
  /** Asks for the file again ("Réessayer", "Actualiser", a pull-down). */
  load: () => void
}

/**
 * The identity check in front of the owner's listings: the file is asked for
 * when the tab opens and on demand, and every answer counts, the wizard's
 * included (it asks again after a submission). An approval calls
 * `onApproved` before the list shows; a status the tab does not know leaves
 * it as it was.
 */
export function useKycGate(onApproved: () => void): KycGate {
  const bloc = useKycBloc()
  const [mode, setMode] = useState<FormMode>('VERIFICATION_MODE')
  const [kycStatus, setKycStatus] = useState<KycStatus | ''>('')
  const [kyc, setKyc] = useState<KycModel | null>(null)
  const [isLoading, setLoading] = useState(true)

  const load = useCallback(() => bloc.add({ type: 'LoadKycEvent' }), [bloc])
  useEffect(() => {
    load()
  }, [load])

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'KycInitial':
        setLoading(true)
        return
      case 'KycLoadFailure':
        setLoading(false)
        setMode('FAILURE_MODE')
        return
      case 'KycLoadSucess': {
        setLoading(false)
        const file = state.response.data
        if (file) setKyc(file)
        const next = modeOfKyc(file)
        if (next === null) {
          logger.debug(`Statut KYC inattendu : ${file?.status ?? ''}`)
          return
        }
        if (next.status !== null) setKycStatus(next.status)
        if (next.mode === 'LISTFORM') onApproved()
        setMode(next.mode)
        return
      }
    }
  })

  return { mode, kycStatus, kyc, isLoading, load }
}
