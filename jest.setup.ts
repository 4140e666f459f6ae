import { logger } from '@/core/log/logger'
import { configureSecretStore } from '@/core/session/sessionPreferences'
import { createFakeSecureStore } from '@/platform/secureStore/fakeSecureStore'

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

// Tokens go to the secure store; tests read it through this fake.
configureSecretStore(createFakeSecureStore())

// The debug log stays quiet in tests; a test that checks it installs its own sink.
logger.setSink(() => undefined)
