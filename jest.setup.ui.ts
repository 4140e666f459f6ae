// Native modules the component tests reach through the views; each package ships its own mock.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'))
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)

// The app plays sounds through its sound port (a fake in tests); this only keeps a stray import quiet.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ play: () => undefined, replace: () => undefined, seekTo: async () => undefined }),
}))
