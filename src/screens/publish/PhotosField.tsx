/*
 * Draws the form's photos as a wrapping row of square thumbnails, followed by an add tile while
 * there is room for more. The parent owns the list: a tap on the add tile or on a remove mark only
 * calls back, and the row changes when new `photos` come in. Picked photos and those of a
 * published listing go through the same path, told apart by `file`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { PickedFile } from '@/models/PickedFile'
import { photoAddress } from '@/ui/photoAddress'

import { LISTING_PHOTO_COUNT } from './listingForm'

/** A photo of the form: one picked on the phone, or one of the listing's own (edit mode). */
export interface FormPhoto {
  /**
   * Identifies the photo both to React and to `onRemove`, so it must be unique in the list. A
   * position would not do: removing the first photo shifts the others.
   */
  key: string
  uri: string
  /**
   * Null for a photo that is already on the server: there is nothing on the phone to upload or to
   * keep in a draft.
   */
  file: PickedFile | null
}

interface Props {
  photos: readonly FormPhoto[]
  /**
   * Carries no photo: choosing one, and adding it to `photos`, is the parent's work.
   */
  onAdd: () => void
  onRemove: (key: string) => void
}

/**
 * Side of the square, shared by the requested image width, the thumbnails and the add tile;
 * changing it here keeps them in step.
 */
const THUMB_SIZE = 100
/** A listing's own photo (edit mode) is asked at the thumbnail's size; a picked one is a file on the phone. */
const THUMB_PHOTO_WIDTH = coverWidth({ width: THUMB_SIZE, height: THUMB_SIZE })

/** The picked photos as thumbnails, each with a remove mark, and an add tile until three are picked. */
export function PhotosField({ photos, onAdd, onRemove }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column}>
      <Text style={styles.section}>Photos</Text>
      <View style={styles.box}>
        <View style={layout.row}>
          {photos.map((photo, index) => (
            <View key={photo.key} style={layout.thumb}>
              <Image
                source={{ uri: photoAddress(photo.uri, THUMB_PHOTO_WIDTH) }}
                style={layout.image}
                contentFit="cover"
                accessibilityLabel={`Photo ${index + 1}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Retirer la photo ${index + 1}`}
                hitSlop={6}
                onPress={() => onRemove(photo.key)}
                style={styles.remove}
              >
                <MaterialIcons name="close" size={14} color={theme.colors.onAccent} />
              </Pressable>
            </View>
          ))}
          {photos.length < LISTING_PHOTO_COUNT && (
            <Pressable accessibilityRole="button" accessibilityLabel="Ajouter une photo" onPress={onAdd} style={styles.add}>
              <MaterialIcons name="add-a-photo" size={40} color={theme.colors.accent} />
            </Pressable>
          )}
        </View>
        <Text style={styles.caption}>Ajouter des photos</Text>
      </View>
    </View>
  )
}

/**
 * The callback reads `layout`, a const declared further down, so it has to run after the module
 * has loaded and not during the `makeStyles` call itself.
 */
const useStyles = makeStyles((t) => ({
  section: { ...t.font('label', 900), fontSize: 15, color: t.colors.text, marginBottom: 8 },
  box: { padding: 12, borderRadius: 12, borderWidth: 1.2, borderColor: t.colors.inputBorder, gap: 10 },
  remove: { ...layout.remove, backgroundColor: t.colors.danger },
  add: { ...layout.thumb, alignItems: 'center', justifyContent: 'center', backgroundColor: t.colors.inputFill },
  caption: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
}))

/**
 * The remove mark is a circle because its radius, 11, is half its side of 22. It is placed against
 * the thumbnail, whose hidden overflow would cut off a mark moved outside the corner.
 */
const layout = StyleSheet.create({
  column: { marginBottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 10, overflow: 'hidden' },
  image: { width: THUMB_SIZE, height: THUMB_SIZE },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
