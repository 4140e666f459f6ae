import MaterialIcons from '@expo/vector-icons/MaterialIcons'

import type { IconName } from '@/ui/icons'

export interface CardIconProps {
  name: IconName
  size: number
  color: string
}

/** A Material icon in a listing card. */
export function CardIcon({ name, size, color }: CardIconProps) {
  return <MaterialIcons name={name} size={size} color={color} />
}
