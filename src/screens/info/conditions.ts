import type { LegalSection } from '@/screens/shared/legal/privacyPolicy'

/** The terms of use; the last two headings both start with "7.". */
export const CONDITION_SECTIONS: readonly LegalSection[] = [
  {
    heading: '1. Introduction',
    paragraph:
      'Les présentes conditions générales régissent l’accès à l’application Kazolo et son utilisation. En créant un compte ou en utilisant l’application, vous reconnaissez les avoir lues et les accepter sans réserve.',
  },
  {
    heading: '2. Accès à l’application',
    paragraph:
      'L’application est accessible à toute personne disposant d’un appareil compatible et d’une connexion internet. Certaines fonctionnalités nécessitent la création d’un compte. Lors de votre inscription, vous vous engagez à fournir des informations exactes et à jour.',
  },
  {
    heading: '3. Utilisation des services',
    paragraph:
      'Vous vous engagez à utiliser l’application de manière licite et conforme à sa destination. Toute utilisation abusive ou frauduleuse, ou portant atteinte aux droits d’autrui, est strictement interdite.',
  },
  {
    heading: '4. Comptes utilisateurs',
    paragraph:
      'Chaque utilisateur est responsable de la confidentialité de ses identifiants et de toute activité réalisée depuis son compte. Toute utilisation non autorisée de votre compte doit être signalée sans délai au support.',
  },
  {
    heading: '5. Publications et contenus',
    paragraph:
      'Les utilisateurs peuvent publier des annonces, des messages ou d’autres contenus. Vous garantissez détenir les droits nécessaires sur ce que vous publiez et vous vous interdisez tout contenu illicite, trompeur ou offensant.',
  },
  {
    heading: '6. Responsabilités',
    paragraph:
      'Kazolo se limite à mettre en relation les utilisateurs. L’application n’est pas responsable des transactions, accords ou litiges qui peuvent survenir entre utilisateurs, propriétaires, locataires ou agents immobiliers.',
  },
  {
    heading: '7. Suspension et résiliation',
    paragraph:
      'En cas de non-respect des présentes conditions, un compte peut être suspendu ou supprimé, sans préavis ni indemnité.',
  },
  {
    heading: '7. Modification des conditions',
    paragraph:
      'Les présentes conditions peuvent être modifiées à tout moment. Les utilisateurs sont informés des mises à jour importantes, et la poursuite de l’utilisation de l’application vaut acceptation des nouvelles conditions.',
  },
]
