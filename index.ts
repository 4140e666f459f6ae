// First of all, before the rest of the bundle is evaluated: the feed's first requests leave now.
import '@/app/sendFeedEarly'
import '@/app/push/backgroundTask'

import { startApp } from '@/app/startApp'

startApp()
