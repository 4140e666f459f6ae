// The session's keys in core are written through this port, so core declares it.
export type { SecureStorePort } from '@/core/storage/SecureStorePort'
