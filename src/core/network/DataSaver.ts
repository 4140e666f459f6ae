import { ChangeNotifier } from '@/core/ChangeNotifier'
import type { preferences } from '@/core/storage/preferences'

import type { ConnectivityStore } from './ConnectivityStore'

/** The user's choice: never, on the phone's mobile data only, or on every connection (Wi-Fi too). */
export type DataSaverSetting = 'off' | 'mobileData' | 'always'

export const DATA_SAVER_SETTINGS: readonly DataSaverSetting[] = ['off', 'mobileData', 'always']

export const DATA_SAVER_KEY = 'data_saver'
export const DATA_SAVER_OFFERED_KEY = 'data_saver_offered'

/**
 * At most this many pixels a point for a photo asked while the saver is on,
 * where the deployment resizes photos: on a phone of 2 or more, a copy a step
 * or two lighter, still sharp at arm's length (the full-screen viewer keeps
 * the screen's own density).
 */
export const SAVER_PIXEL_RATIO = 1.5

/** The start-up waits no longer than this for the platform's first word on the connection. */
const FIRST_READING_WAIT_MS = 1000

interface Options {
  /** Whether the saver is offered, once, the first time the app runs on mobile data (the Android app). */
  offersOnMobileData: boolean
}

type Store = Pick<typeof preferences, 'getString' | 'setString' | 'getBool' | 'setBool'>

const isSetting = (value: string | null): value is DataSaverSetting => DATA_SAVER_SETTINGS.includes(value as DataSaverSetting)

/**
 * The data saver: the user's setting, kept on the device, applied to the
 * connection of the moment. While it is on, listing photos wait for a tap
 * (each card's own, remembered here for the run), the details page loads each
 * photo when it is reached, and maps wait to be asked for. Never chosen, it
 * follows the platform's own save-data request (a browser's Save-Data), else
 * stays off. Its listeners are told of every change of the setting, of the
 * connection, of the offer and of the photos shown.
 */
export class DataSaver extends ChangeNotifier {
  private chosen: DataSaverSetting | null = null
  private wasOffered = false
  private isLoaded = false
  private readonly shownPhotos = new Set<string>()

  constructor(
    private readonly connectivity: Pick<ConnectivityStore, 'subscribe' | 'isOnMobileData' | 'asksToSaveData' | 'firstReading'>,
    private readonly store: Store,
    private readonly options: Options,
  ) {
    super()
    // Lives as long as the process, as the connectivity store does.
    connectivity.subscribe(() => this.notifyListeners())
  }

  /** Reads the stored choice and waits (a second at most) for the first reading of the connection; never throws. */
  async load(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const [setting, offered] = await Promise.all([
      this.store.getString(DATA_SAVER_KEY).catch(() => null),
      this.store.getBool(DATA_SAVER_OFFERED_KEY).catch(() => null),
      Promise.race([
        this.connectivity.firstReading,
        new Promise<void>((done) => {
          timer = setTimeout(done, FIRST_READING_WAIT_MS)
        }),
      ]),
    ])
    clearTimeout(timer)
    // A choice made while the store was read is newer.
    if (this.chosen === null && isSetting(setting)) this.chosen = setting
    this.wasOffered ||= offered === true
    this.isLoaded = true
    this.notifyListeners()
  }

  /** The setting in force: the user's choice, or what the platform asks for when there is none. */
  get setting(): DataSaverSetting {
    return this.chosen ?? (this.connectivity.asksToSaveData ? 'always' : 'off')
  }

  /** Whether data is being saved right now: "toujours", or "sur données mobiles" while on them. */
  get isOn(): boolean {
    const { setting } = this
    return setting === 'always' || (setting === 'mobileData' && this.connectivity.isOnMobileData)
  }

  /** Whether to offer the saver now: on mobile data, never offered, never chosen. */
  get shouldOffer(): boolean {
    return (
      this.options.offersOnMobileData &&
      this.isLoaded &&
      !this.wasOffered &&
      this.chosen === null &&
      this.connectivity.isOnMobileData
    )
  }

  async choose(setting: DataSaverSetting): Promise<void> {
    this.chosen = setting
    this.notifyListeners()
    await this.store.setString(DATA_SAVER_KEY, setting)
  }

  /** The offer was shown: it never shows again, whatever the answer. */
  async markOffered(): Promise<void> {
    this.wasOffered = true
    this.notifyListeners()
    await this.store.setBool(DATA_SAVER_OFFERED_KEY, true)
  }

  /** Whether the photo of this card (`key`: the card's place and the photo) waits for a tap. */
  isPhotoHeld(key: string): boolean {
    return this.isOn && !this.shownPhotos.has(key)
  }

  /** The user tapped this card's placeholder: its photo is shown from now on, in this run. */
  showPhoto(key: string): void {
    if (this.shownPhotos.has(key)) return
    this.shownPhotos.add(key)
    this.notifyListeners()
  }
}
