import { configureSecretStore } from '@/core/session/sessionPreferences'
import { createFakeSecureStore } from '@/platform/secureStore/fakeSecureStore'

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

// Tokens go to the secure store; tests read it through this fake.
configureSecretStore(createFakeSecureStore())
