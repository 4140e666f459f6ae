export interface DeviceInfoPort {
  /** Manufacturer and model; throws when the platform cannot tell. */
  manufacturerAndModel(): Promise<{ manufacturer: string; model: string }>
}
