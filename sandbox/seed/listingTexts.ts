/*
 * Holds the French phrases and numeric bounds from which `seedListings` composes the sample
 * properties, with one profile per property type. The seed finds a profile by type id, picks a
 * status from it, then draws price, rooms, baths and surface within its ranges. The drawn rooms
 * and surface go into a title function with the neighbourhood name, while an intro, some
 * highlights and a condition are joined into the description. Nothing here draws random numbers,
 * yet the length and order of these lists decide what a given draw selects, so editing them can
 * change seeded listings.
 */
import type { ListingScene, ListingStatus } from '../types'
import { TYPE } from './places'

/**
 * Values already drawn for the listing, handed to the title so that its wording agrees with the
 * record's own fields.
 */
interface ListingFacts {
  /**
   * Null when the profile has no room range, as for land, shops and offices.
   */
  rooms: number | null
  /**
   * Can end in .5, because the seed adds half a metre to some listings; null on the few ranks
   * seeded without a surface.
   */
  surface: number | null
}

/**
 * `place` is the neighbourhood's name, not its id. TypeScript accepts functions with fewer
 * parameters here, so a title declares just the arguments it uses.
 */
type Title = (place: string, facts: ListingFacts) => string

/**
 * Only null is replaced by 2, so a count of 0 would print "0 chambres". The singular needs exactly
 * 1.
 */
const bedrooms = (count: number | null): string => (count === 1 ? '1 chambre' : `${count ?? 2} chambres`)
/**
 * Rounds for display only, and halves go up: a surface of 62.5 reads "63 m²" in the title while
 * the record keeps 62.5.
 */
const area = (surface: number | null): string => `${Math.round(surface ?? 500)} m²`
/**
 * The lower bound must come first, since the seed passes the two ends in this order to its random
 * draws. Equal ends such as [1, 1] leave a single possible value.
 */
type Range = readonly [min: number, max: number]

/**
 * Each status listed in a profile should have its matching price block: rent for `a_louer`, sale
 * for `a_vendre`. When that block is absent the seed uses the other one, which would put a
 * sale-sized amount on a rental, and with neither block the price is 0.
 */
export interface TypeProfile {
  /**
   * Lookup key for the seed, which takes the first match, so a second profile with the same id
   * would never be used.
   */
  typeId: number
  /**
   * Repeated entries act as weights: ['a_louer', 'a_louer', 'a_vendre'] gives renting two entries
   * out of three. The list must not be empty, as one entry is picked for every listing.
   */
  statuses: readonly ListingStatus[]
  /** Monthly rent in FCFA, and its rounding step. */
  rent?: { range: Range; step: number }
  /** Sale price in FCFA, and its rounding step. */
  sale?: { range: Range; step: number }
  /**
   * Null means the type has no bedrooms, and the listing's `chambre` is then null as well.
   */
  rooms: Range | null
  /**
   * The seed also caps the draw at bedrooms plus one, counting null bedrooms as one. A villa with
   * 4 rooms therefore gets at most 5 baths even though its range reaches 6.
   */
  baths: Range | null
  /**
   * Square metres. The draw is rounded to a whole number before the optional half metre is added,
   * so a studio drawn at 42 may end up at 42.5, just above its range.
   */
  surface: Range
  /**
   * Does more than choose pictures: the value 'land' also stops the seed from adding half metres
   * or blanking the surface.
   */
  scene: ListingScene
  /**
   * The Record type demands a list for both statuses, so even a rent-only type such as `chambre`
   * carries a sale title. That title stays undrawn until `a_vendre` is added to its statuses.
   */
  titles: Readonly<Record<ListingStatus, readonly Title[]>>
  /**
   * One phrase opens the description. Phrases are joined with single spaces, so each must be a
   * complete sentence with its own full stop.
   */
  intro: readonly string[]
  /**
   * Two or three different entries are drawn per listing. A shorter list is allowed and simply
   * yields fewer sentences.
   */
  highlights: readonly string[]
}

/**
 * The house and apartment profiles share this very array, so it must not be modified in place. The
 * villa profile copies positions 3 to 5 (guards and gate, tiling, veranda) by index, so inserting
 * or moving a line here changes what villas advertise.
 */
const RESIDENTIAL_HIGHLIGHTS = [
  'Cuisine équipée et salon lumineux.',
  'Forage et bâche à eau, courant stable avec compteur individuel.',
  'Parking sécurisé pour deux véhicules.',
  'Gardiennage 24h/24 et portail électrique.',
  'Carrelage neuf et plafonds en staff.',
  'Grande véranda donnant sur une cour pavée.',
  'Toutes les chambres sont climatisées avec placards intégrés.',
  'Groupe électrogène de secours pour les parties communes.',
  'Douches modernes avec chauffe-eau.',
  'Quartier calme, proche des écoles et des commerces.',
]

/**
 * The first entry doubles as the fallback for a type id without a profile. Every price bound is a
 * multiple of its step, which keeps rounded prices inside the range: with a step of 2,500, a draw
 * of 41,900 becomes 42,500. Keep that property when changing a range or step.
 */
export const TYPE_PROFILES: readonly TypeProfile[] = [
  {
    typeId: TYPE.maison,
    statuses: ['a_louer', 'a_vendre'],
    rent: { range: [150_000, 450_000], step: 10_000 },
    sale: { range: [25_000_000, 150_000_000], step: 500_000 },
    rooms: [3, 5],
    baths: [2, 4],
    surface: [140, 420],
    scene: 'house',
    titles: {
      a_louer: [
        (q) => `Maison familiale à louer à ${q}`,
        (q) => `Maison basse avec grande cour à ${q}`,
        (q) => `Duplex moderne à ${q}`,
      ],
      a_vendre: [
        (q) => `Maison à vendre à ${q} avec titre foncier`,
        (q) => `Duplex R+1 à vendre à ${q}`,
        (_, facts) => `Maison de ${bedrooms(facts.rooms)} sur terrain clôturé`,
      ],
    },
    intro: [
      'Belle maison familiale bien entretenue, idéale pour une famille.',
      'Maison spacieuse construite avec des matériaux de qualité.',
      'Duplex récent aux finitions soignées.',
    ],
    highlights: RESIDENTIAL_HIGHLIGHTS,
  },
  {
    typeId: TYPE.appartement,
    statuses: ['a_louer', 'a_louer', 'a_vendre'],
    rent: { range: [100_000, 450_000], step: 5_000 },
    sale: { range: [30_000_000, 120_000_000], step: 500_000 },
    rooms: [1, 4],
    baths: [1, 3],
    surface: [55, 160],
    scene: 'building',
    titles: {
      a_louer: [
        (q, facts) => `Appartement ${(facts.rooms ?? 2) + 1} pièces moderne à ${q}`,
        (q) => `Bel appartement meublé à ${q}`,
        (_, facts) => `Appartement ${bedrooms(facts.rooms)} avec balcon`,
        (q) => `Appartement haut standing à ${q}`,
      ],
      a_vendre: [(q) => `Appartement F4 à vendre à ${q}`, () => 'Appartement en copropriété avec ascenseur'],
    },
    intro: [
      'Appartement lumineux situé au deuxième étage d’un immeuble récent.',
      'Appartement confortable dans une résidence sécurisée.',
      'Appartement entièrement rénové, prêt à habiter.',
    ],
    highlights: RESIDENTIAL_HIGHLIGHTS,
  },
  {
    typeId: TYPE.terrain,
    statuses: ['a_vendre'],
    sale: { range: [5_000_000, 80_000_000], step: 250_000 },
    rooms: null,
    baths: null,
    surface: [250, 1500],
    scene: 'land',
    titles: {
      a_louer: [(q) => `Terrain à ${q}`],
      a_vendre: [
        (q, facts) => `Terrain titré de ${area(facts.surface)} à ${q}`,
        () => 'Terrain constructible avec titre foncier',
        (q) => `Parcelle viabilisée proche route bitumée, ${q}`,
        () => 'Lot de terrain plat, idéal pour un projet immobilier',
      ],
    },
    intro: [
      'Terrain plat et sec, facile d’accès en toute saison.',
      'Belle parcelle bornée, déjà clôturée sur trois côtés.',
      'Terrain situé dans une zone en plein développement.',
    ],
    highlights: [
      'Titre foncier disponible, documents en règle.',
      'Eau et électricité à proximité immédiate.',
      'Accès par une route bitumée à 200 m.',
      'Voisinage déjà construit et habité.',
      'Possibilité de paiement échelonné à discuter.',
    ],
  },
  {
    typeId: TYPE.chambre,
    statuses: ['a_louer'],
    rent: { range: [25_000, 60_000], step: 2_500 },
    rooms: [1, 1],
    baths: [1, 1],
    surface: [10, 20],
    scene: 'room',
    titles: {
      a_louer: [
        (q) => `Chambre moderne à ${q}`,
        () => 'Chambre meublée pour étudiant',
        (q) => `Chambre autonome avec douche interne à ${q}`,
      ],
      a_vendre: [(q) => `Chambre à ${q}`],
    },
    intro: [
      'Chambre propre et aérée dans une mini-cité calme.',
      'Chambre autonome avec entrée indépendante.',
      'Chambre meublée, idéale pour un étudiant ou un jeune travailleur.',
    ],
    highlights: [
      'Douche et toilettes internes.',
      'Compteur d’eau et d’électricité individuels.',
      'Cour sécurisée avec gardien.',
      'Proche des taxis et de la route principale.',
      'Connexion internet possible.',
    ],
  },
  {
    typeId: TYPE.studio,
    statuses: ['a_louer'],
    rent: { range: [40_000, 120_000], step: 5_000 },
    rooms: [1, 1],
    baths: [1, 1],
    surface: [20, 42],
    scene: 'interior',
    titles: {
      a_louer: [
        (q) => `Studio meublé à ${q}`,
        () => 'Studio moderne proche université',
        (q) => `Studio américain avec cuisine équipée, ${q}`,
      ],
      a_vendre: [(q) => `Studio à ${q}`],
    },
    intro: [
      'Studio moderne et fonctionnel, entièrement meublé.',
      'Studio neuf au rez-de-chaussée d’une résidence calme.',
      'Joli studio lumineux, idéal pour une personne seule.',
    ],
    highlights: [
      'Cuisine américaine équipée.',
      'Climatisation et chauffe-eau.',
      'Parking dans la cour.',
      'Ménage et gardiennage inclus dans le loyer.',
      'Proche des commerces et des transports.',
    ],
  },
  {
    typeId: TYPE.boutique,
    statuses: ['a_louer', 'a_louer', 'a_vendre'],
    rent: { range: [60_000, 300_000], step: 5_000 },
    sale: { range: [15_000_000, 60_000_000], step: 500_000 },
    rooms: null,
    baths: null,
    surface: [18, 90],
    scene: 'shop',
    titles: {
      a_louer: [
        (q) => `Boutique en bordure de route à ${q}`,
        (_, facts) => `Local commercial de ${area(facts.surface)} bien placé`,
        (q) => `Magasin au rez-de-chaussée à ${q}`,
      ],
      a_vendre: [(q) => `Local commercial à vendre à ${q}`],
    },
    intro: [
      'Boutique très visible sur un axe passant.',
      'Local commercial au rez-de-chaussée avec vitrine.',
      'Magasin spacieux dans une zone très commerçante.',
    ],
    highlights: [
      'Rideau métallique et toilettes.',
      'Fort passage de clients toute la journée.',
      'Compteur électrique triphasé.',
      'Idéal pour alimentation, pharmacie ou quincaillerie.',
    ],
  },
  {
    typeId: TYPE.bureau,
    statuses: ['a_louer', 'a_louer', 'a_vendre'],
    rent: { range: [150_000, 600_000], step: 10_000 },
    sale: { range: [40_000_000, 200_000_000], step: 1_000_000 },
    rooms: null,
    baths: [1, 2],
    surface: [40, 260],
    scene: 'office',
    titles: {
      a_louer: [
        (q) => `Bureau climatisé à ${q}`,
        () => 'Plateau de bureaux en centre d’affaires',
        (q) => `Espace de bureau open space à ${q}`,
      ],
      a_vendre: [(q) => `Immeuble de bureaux à vendre à ${q}`],
    },
    intro: [
      'Bureaux modernes dans un immeuble professionnel.',
      'Plateau de bureaux modulable, prêt à l’emploi.',
      'Espace professionnel lumineux au cœur du quartier des affaires.',
    ],
    highlights: [
      'Climatisation centrale et fibre optique.',
      'Salle de réunion et kitchenette.',
      'Ascenseur et groupe électrogène.',
      'Parking pour les visiteurs.',
    ],
  },
  {
    typeId: TYPE.villa,
    statuses: ['a_louer', 'a_vendre'],
    rent: { range: [350_000, 600_000], step: 25_000 },
    sale: { range: [80_000_000, 250_000_000], step: 1_000_000 },
    rooms: [4, 7],
    baths: [3, 6],
    surface: [280, 900],
    scene: 'villa',
    titles: {
      a_louer: [
        (q) => `Villa meublée avec piscine à ${q}`,
        () => 'Villa R+1 avec jardin arboré',
        (q) => `Villa de standing à ${q}`,
      ],
      a_vendre: [
        (q) => `Villa luxueuse avec piscine à ${q}`,
        (_, facts) => `Villa ${bedrooms(facts.rooms)} sur grand terrain`,
        (q) => `Villa contemporaine à vendre, ${q}`,
      ],
    },
    intro: [
      'Magnifique villa de haut standing aux volumes généreux.',
      'Villa contemporaine dans un quartier résidentiel recherché.',
      'Superbe villa avec jardin paysager et terrasse.',
    ],
    highlights: [
      'Piscine, jardin arboré et terrasse couverte.',
      'Suite parentale avec dressing et baignoire.',
      'Logement du gardien et buanderie séparés.',
      'Forage, groupe électrogène et panneaux solaires.',
      'Garage pour trois véhicules.',
      ...RESIDENTIAL_HIGHLIGHTS.slice(3, 6),
    ],
  },
]

/**
 * Used for `a_louer` listings, as the closing sentence of the description. The month counts are
 * plain text and are not computed from the rent.
 */
export const RENT_CONDITIONS = [
  'Caution : 2 mois, avance : 6 mois.',
  'Conditions : 3 mois de caution et 6 mois d’avance.',
  'Loyer payable mensuellement après une avance de 3 mois.',
  'Frais de visite offerts. Contrat de bail notarié.',
]

/**
 * Used for any status other than `a_louer`, so a new status would get these sentences unless
 * `describe` is extended.
 */
export const SALE_CONDITIONS = [
  'Prix légèrement négociable.',
  'Documents en règle, vente chez le notaire.',
  'Visite possible sur rendez-vous, y compris le week-end.',
]
