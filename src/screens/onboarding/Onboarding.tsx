/*
 * Four fixed pages of text and pictures are turned into the props of the intro pager, with
 * theme-dependent styles merged in at render time. The page content lives in a constant, while
 * colours and fonts come from useStyles, so a theme change restyles the pages without touching
 * their text. The pager gets the finished list and one callback that leads to the sign-in route.
 */
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

import type { IntroductionProps } from './Introduction'
import { IntroScreenOnboarding } from './IntroScreenOnboarding'

/**
 * Array order is display order, and the position also picks the description style below, so moving
 * an entry can change its colour in the dark theme.
 */
const PAGES = [
  {
    image: require('../../../assets/images/onboarding/onboarding-1.png'),
    title: 'Trouvez votre futur logement',
    description: 'Découvrez des maisons, appartements et terrains adaptés à votre budget.',
  },
  {
    image: require('../../../assets/images/onboarding/onboarding-5.png'),
    title: 'Publiez et vendez facilement',
    description: 'Mettez votre bien en ligne en quelques étapes et touchez rapidement des locataires et  acheteurs.',
  },
  {
    image: require('../../../assets/images/onboarding/onboarding-3.png'),
    title: 'Contact direct & sécurisé',
    description: 'Échangez avec propriétaires et agents en toute simplicité dans l’application.',
  },
  {
    image: require('../../../assets/images/onboarding/onboarding-4.png'),
    title: 'Commencez maintenant',
    description: 'Créez votre compte et profitez de toutes les fonctionnalités disponibles.',
  },
] as const

/** The four introduction pages of the very first start; skipping or finishing opens the sign-in screen over them. */
export function Onboarding({ navigation }: ScreenProps<'Onboarding'>) {
  const styles = useStyles()
  // Indexes 0 and 1 take description, 2 and 3 take descriptionLate.
  const pages: IntroductionProps[] = PAGES.map((page, index) => ({
    ...page,
    titleStyle: styles.title,
    descriptionStyle: index < 2 ? styles.description : styles.descriptionLate,
  }))
  return <IntroScreenOnboarding pages={pages} skipStyle={styles.skip} onSkip={() => navigation.navigate('Authentification')} />
}

/**
 * The two description styles differ only in the dark theme, where the grey has alpha 0.5 on the
 * early pages and 0.7 on the late ones; in the light theme both are black at 0.9.
 */
const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 25, letterSpacing: -0.5, color: t.colors.accent },
  description: {
    ...t.font('body'),
    fontSize: 16,
    lineHeight: 23,
    color: t.isDark ? withAlpha(t.palette.grey62, 0.5) : withAlpha(t.palette.black, 0.9),
  },
  descriptionLate: {
    ...t.font('body'),
    fontSize: 16,
    lineHeight: 23,
    color: t.isDark ? withAlpha(t.palette.grey62, 0.7) : withAlpha(t.palette.black, 0.9),
  },
  skip: { ...t.font('title', 700), fontSize: 16, color: t.colors.accent },
}))
