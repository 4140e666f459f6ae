// The connectivity store in core reads this port, so core declares it.
export type { ConnectionKind, ConnectivityPort } from '@/core/network/ConnectivityPort'
