import { TextInput } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'

import type { ListSearch } from './useListSearch'

interface Props {
  title: string
  search: ListSearch
  isGrid: boolean
  onToggleGrid: () => void
  /** The search and layout buttons; without them the bar shows its title alone. */
  hasActions?: boolean
  onBack?: () => void
  topInset: number
}

/** The top bar of a list the user can search and see as a list or a grid: the title gives way to the search field. */
export function SearchTopBar({ title, search, isGrid, onToggleGrid, hasActions = true, onBack, topInset }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const isSearching = hasActions && search.isOpen
  return (
    <PageTopBar
      align="start"
      topInset={topInset}
      onBack={onBack}
      title={
        isSearching ? (
          <TextInput
            value={search.text}
            onChangeText={search.setText}
            placeholder="Rechercher..."
            placeholderTextColor={theme.colors.hint}
            accessibilityLabel="Rechercher..."
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            numberOfLines={1}
            style={styles.search}
          />
        ) : (
          title
        )
      }
      trailing={
        hasActions ? (
          <>
            <TopBarButton
              icon={isSearching ? 'close' : 'search'}
              label={isSearching ? 'Fermer la recherche' : 'Rechercher'}
              onPress={isSearching ? search.close : search.open}
            />
            <TopBarButton
              icon={isGrid ? 'view-list' : 'grid-view'}
              label={isGrid ? 'Afficher en liste' : 'Afficher en grille'}
              onPress={onToggleGrid}
            />
          </>
        ) : null
      }
    />
  )
}

const useStyles = makeStyles((t) => ({
  search: { ...t.font('body'), flex: 1, height: 44, fontSize: 16, color: t.colors.text, paddingVertical: 0 },
}))
