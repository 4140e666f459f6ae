/**
 * Holds the privacy policy as plain data, in the heading and paragraph shape that `LegalSections`
 * takes and draws from top to bottom. Array order is reading order: nothing sorts the entries or
 * computes their numbers. A section inserted in the middle therefore needs the headings after it
 * renumbered by hand. Both the array and the component's prop are readonly, so the type checker
 * rejects a screen that tries to push to or reorder the shared list.
 */
export interface LegalSection {
  /**
   * The number is part of the text, as in '1. Introduction', and may repeat, since `LegalSections`
   * keys its rows by position. It is exposed to screen readers as a header.
   */
  heading: string
  /**
   * Drawn as one `Text` in a single style, so markup would show literally; enumerations are
   * written inside the sentence.
   */
  paragraph: string
}

/** The privacy policy, shown before registering and from the settings. */
export const PRIVACY_POLICY_SECTIONS: readonly LegalSection[] = [
  {
    heading: '1. Introduction',
    paragraph:
      'Nous accordons une grande importance à la protection de votre vie privée. La présente politique de confidentialité a pour objectif de vous informer de manière transparente sur la manière dont vos données personnelles sont collectées, utilisées et protégées lors de l’utilisation de notre application.',
  },
  {
    heading: '2. Collecte des données personnelles',
    paragraph:
      'Nous collectons uniquement les informations strictement nécessaires au bon fonctionnement de l’application. Cela peut inclure : votre nom, votre adresse e-mail, votre numéro de téléphone, votre localisation approximative, ainsi que vos préférences d’utilisation.',
  },
  {
    heading: '3. Utilisation des données',
    paragraph:
      'Les données collectées sont utilisées afin de : améliorer l’expérience utilisateur, personnaliser le contenu affiché, faciliter la mise en relation entre utilisateurs, assurer la sécurité des comptes et communiquer des informations importantes liées au fonctionnement de l’application.',
  },
  {
    heading: '4. Partage des données',
    paragraph:
      'Vos informations personnelles ne sont jamais vendues ni partagées avec des tiers à des fins commerciales. Elles peuvent toutefois être partagées lorsque cela est requis par la loi, une autorité compétente, ou lorsque cela est nécessaire à la fourniture d’un service explicitement demandé par l’utilisateur.',
  },
  {
    heading: '5. Sécurité des données',
    paragraph:
      'Nous mettons en œuvre des mesures techniques et organisationnelles appropriées afin de protéger vos données personnelles contre tout accès non autorisé, perte, altération ou divulgation.',
  },
  {
    heading: '6. Droits de l’utilisateur',
    paragraph:
      'Vous disposez d’un droit d’accès, de modification et de suppression de vos données personnelles. Vous pouvez également retirer votre consentement à tout moment en supprimant votre compte ou en contactant le support.',
  },
  {
    heading: '7. Modifications de la politique',
    paragraph:
      'Nous nous réservons le droit de modifier la présente politique de confidentialité à tout moment. Toute modification sera effective dès sa publication dans l’application.',
  },
]
