/*
 * Tests the hook that turns the state of the KYC file into the mode of the listings tab.
 * `renderGate` mounts it over a real `KycBloc` whose endpoint answers only when the test says so,
 * which lets each test look at the state before and after an answer. The bloc is also returned, so
 * that a test can send it events without going through the hook.
 */
import { act, renderHook } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import type { KycRepository } from '@/api/repositories/KycRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { KycModel } from '@/models/KycModel'
import { ServicesProvider } from '@/screens/shared/services'
import { deferred, fakeRepository, flushPromises } from '@/test/fakeRepository'
import { createTestServices } from '@/test/renderWithServices'

import { useKycGate } from '../useKycGate'

const file = (status: string, id = 3) => succeeded('ok', KycModel.fromJson({ id, user_id: 7, status, rejected_reason: '' }))

/** The gate over a KYC endpoint whose answers the test gives, one per request. */
async function renderGate() {
  // Filled by the endpoint, one entry per request, and emptied by none: `answered` marks how far
  // the replies have got.
  const answers: ReturnType<typeof deferred<ResponseRequest<KycModel>>>[] = []
  const bloc = new KycBloc(
    fakeRepository<KycRepository>({
      GetMyKyc: () => {
        const answer = deferred<ResponseRequest<KycModel>>()
        answers.push(answer)
        return answer.promise
      },
    }),
  )
  const test = createTestServices('user')
  test.services.provide('kycBloc', bloc)
  const onApproved = jest.fn()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={test.services}>{children}</ServicesProvider>
  )
  const hook = await renderHook(() => useKycGate(onApproved), { wrapper })
  let answered = 0
  /** Answers the next request once the controller has sent it. */
  const answer = (response: ResponseRequest<KycModel>) =>
    act(async () => {
      // The request may leave only after some pending promises have run. Without this wait the
      // entry could still be missing and `resolve` would throw.
      await flushPromises()
      // Replies go out in the order of the requests: the first call answers request 0, the second
      // request 1.
      answers[answered++].resolve(response)
    })
  // `asked` is a function so that it counts at the time of the call; a plain number would stay at
  // its value on return.
  return { hook, bloc, onApproved, answer, asked: () => answers.length }
}

/**
 * Leaves out the functions and the file, so that `toEqual` compares only the three fields that
 * drive the tab.
 */
const stateOf = (gate: ReturnType<typeof useKycGate>) => ({
  mode: gate.mode,
  kycStatus: gate.kycStatus,
  isLoading: gate.isLoading,
})

it('asks for the file when it opens, loading until the answer', async () => {
  const { hook, asked } = await renderGate()
  expect(asked()).toBe(1)
  expect(stateOf(hook.result.current)).toEqual({ mode: 'VERIFICATION_MODE', kycStatus: '', isLoading: true })
})

// `approved` counts the calls to `onApproved`: one for the approved file, none for the others. A
// failed load leaves `kycStatus` empty, as no file does, so only the mode tells these two apart.
it.each([
  { name: 'no file', answer: succeeded('ok', KycModel.placeholder()), mode: 'VERIFICATION_MODE', kycStatus: '', approved: 0 },
  { name: 'a pending file', answer: file('pending'), mode: 'PENDINGFORM', kycStatus: 'pending', approved: 0 },
  { name: 'a rejected file', answer: file('rejected'), mode: 'REJECTED_KYC_MODE', kycStatus: 'rejected', approved: 0 },
  { name: 'an approved file', answer: file('approved'), mode: 'LISTFORM', kycStatus: 'approved', approved: 1 },
  { name: 'a failed load', answer: failed<KycModel>('Hors ligne'), mode: 'FAILURE_MODE', kycStatus: '', approved: 0 },
])('$name → $mode', async ({ answer: response, mode, kycStatus, approved }) => {
  const { hook, answer, onApproved } = await renderGate()
  await answer(response)
  expect(stateOf(hook.result.current)).toEqual({ mode, kycStatus, isLoading: false })
  expect(onApproved).toHaveBeenCalledTimes(approved)
})

it('leaves the tab as it was for a status it does not know, and keeps the file', async () => {
  const { hook, answer } = await renderGate()
  await answer(file('pending'))
  // The second request needs a mode already set by the first, so that an unchanged mode can be
  // told from the initial one.
  await act(async () => hook.result.current.load())
  await answer(file('under_review', 9))
  expect(stateOf(hook.result.current)).toEqual({ mode: 'PENDINGFORM', kycStatus: 'pending', isLoading: false })
  // The new file, id 9, replaces the first one of id 3 although mode and status still come from
  // that first answer.
  expect(hook.result.current.kyc?.id).toBe(9)
})

it('follows the answers to the wizard’s own requests: a submission asked again shows the pending view', async () => {
  const { hook, answer, bloc } = await renderGate()
  await answer(succeeded('ok', KycModel.placeholder()))
  // The event goes straight to the bloc, not through the hook's `load`, and the gate still shows
  // loading: it follows the bloc's states whoever asked.
  await act(async () => bloc.add({ type: 'LoadKycEvent' }))
  expect(hook.result.current.isLoading).toBe(true)
  await answer(file('pending'))
  expect(stateOf(hook.result.current)).toEqual({ mode: 'PENDINGFORM', kycStatus: 'pending', isLoading: false })
})
