import { registerBackgroundHandler } from '@/app/main'
import { platformPorts } from '@/app/platformPorts'

// Loaded with the bundle, before any screen: Android runs the bundle without
// the app for a message that arrives while the app is closed.
registerBackgroundHandler(platformPorts)
