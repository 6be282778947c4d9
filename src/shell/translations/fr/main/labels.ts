import {
  estimatedPriceNotice,
  fixedPriceNotice,
  meterPriceNotice,
  preAuthorizationNotice,
} from './priceNotices';

/** Labels, words and notices shared by several screens, in French. */
export const FrLabelTexts = {
  datetime: {
    universal_datetime: 'DD MMM YYYY HH:mm',
    now: 'Maintenant',
  },
  company: {
    name: "Nom de l'entreprise",
  },
  address: {
    name: "Nom de l'adresse",
    info: {
      pickup:
        "{{type}} - Renseignez votre {{name}} et votre {{origin}} pour permettre au chauffeur d'anticiper les retards",
      source: 'Où souhaitez-vous être pris en charge ?',
    },
  },
  info: {
    other: 'Autres informations',
    additional: {
      label: {
        one: 'Information complémentaire',
        other: 'Informations complémentaires',
      },
    },
  },
  meeting_point: {
    label: {
      one: 'Point de rendez-vous',
      other: 'Points de rendez-vous',
      alte: 'Point de rendez-vous ({{name}})',
    },
  },
  leave: {
    now: 'Partir maintenant',
    // The date arrives lower-cased from the long calendar formats ("le lundi 10:00", "demain 10:00").
    planned: 'Prévu {{date}}',
  },
  action: {
    validate: 'Valider',
    cancel: 'Annuler',
    send: 'Envoyer',
    confirm: 'Confirmer',
    saving: 'Enregistrement...',
    add: 'Ajouter',
    error: 'Une erreur est survenue',
    modify: 'Modifier',
    back: 'Retour',
    plan: 'Planifier',
    modify_hour: "Modifier l'heure",
    delete: 'Supprimer',
  },
  load: {
    passenger: {
      max: {
        one: '{{count}} passager max',
        other: '{{count}} passagers max',
      },
      label: 'Nombre de passager(s)',
    },
  },
  vehicle: {
    add_options: '+ Ajouter des options véhicule',
  },
  user: {
    add_options: '+ Ajouter des compétences chauffeur',
    first_name: 'Prénom',
    last_name: 'Nom',
    success_modify: 'Profil mis à jour avec succès',
  },
  price: {
    information: {
      estimated: {
        no_multiplier: `* ${estimatedPriceNotice}\n${meterPriceNotice}`,
        multiplier: `* ${estimatedPriceNotice}\n${preAuthorizationNotice}\n${meterPriceNotice}`,
      },
      fixed: {
        no_multiplier: `* ${fixedPriceNotice}\n${meterPriceNotice}`,
        multiplier: `* ${fixedPriceNotice}\n${preAuthorizationNotice}\n${meterPriceNotice}`,
      },
    },
    fixed: {
      label: {
        one: 'Prix fixe :',
        other: 'Prix fixes :',
      },
    },
  },
  account: {
    label: {
      one: 'Compte',
      alter: 'Compte : {{name}}',
    },
    b2b: 'Compte entreprise',
    personal: 'Personnel',
    company: {
      label: 'Compte souscrit',
      empty: 'Aucun compte professionnel enregistré',
    },
    contrat: {
      client_id: 'Code contrat',
    },
    service: {
      client_id: 'Code service',
    },
    user: {
      label: 'Moyens de paiement',
    },
  },
  card: {
    label: '•••• •••• •••• {{tail}}',
    add: ' + Ajouter une carte',
    missing: 'Veuillez ajouter un moyen de paiement pour effectuer une réservation',
    unavailable:
      "Une carte de paiement est nécessaire pour effectuer une réservation, et les cartes ne peuvent pas être ajoutées dans cette version de l'application : veuillez en ajouter une depuis l'application mobile.",
    required: "Vous n'avez pas encore ajouté de moyen de paiement",
    empty: 'Aucune carte bancaire enregistrée',
  },
  discount: {
    label: {
      one: 'Code promo :',
      other: 'Codes promo',
    },
    add: 'Saisissez un code promo',
    valid: 'Code promo valide. Montant {{amount}}€',
    invalid: 'Code promo invalide',
    subtitle: '* Le paiement par carte bancaire est nécessaire pour utiliser un code promo.',
  },
  luggage: {
    label: {
      one: 'Bagages :',
      other: 'Bagages :',
    },
  },
  comment: {
    label: {
      one: 'Commentaire',
      other: 'Commentaires',
    },
    driver: {
      label: {
        one: 'Commentaire pour le chauffeur',
        other: 'Commentaires pour le chauffeur',
        count: 'Commentaire pour le chauffeur {{length}}/250',
        short: 'Commentaire chauffeur',
      },
      placeholder: "Précisions sur l'adresse ou le passager, pour le chauffeur",
    },
  },
  payment: {
    method: 'Moyen de paiement',
  },
  option: {
    label: {
      one: 'Option',
      other: 'Options',
    },
    selected: {
      select: 'Choisir une option',
      one: '{{count}} option sélectionnée :',
      other: '{{count}} options sélectionnées :',
    },
    none_selected: 'Aucune option sélectionnée',
    driver: 'Options chauffeur',
    vehicle: 'Options véhicule',
  },
  departure: {
    now: 'Départ immédiat',
  },
  preference: {
    none_label: 'Non renseigné',
    waiting_duration: "Temps d'attente du chauffeur (minutes)",
    preferred_music: 'Audio',
    open_door: 'Ouverture de la porte',
    open_door_depends: 'Si le chauffeur arrive avant moi',
    air_conditioning: 'Climatisation',
    comment_placeholder: "Informations sur l'adresse ou le passager à transmettre au chauffeur",
    success: 'Préférences mises à jour',
    window: {
      label: {
        one: 'Fenêtre',
        other: 'Fenêtres',
      },
    },
  },
  placement: {
    up: {
      label: {
        one: 'Relevé',
        other: 'Relevés',
      },
    },
    down: {
      label: {
        one: 'Baissé',
        other: 'Baissés',
      },
    },
  },
  armrest: {
    label: {
      one: 'Accoudoir',
      other: 'Accoudoirs',
    },
  },
  // "None", agreeing with a masculine or a feminine noun.
  none: {
    masc: 'Aucun',
    fem: 'Aucune',
  },
  temperature: {
    label: {
      one: 'Température',
      other: 'Températures',
    },
    celcius: 'Température (°C)',
  },
  package: {
    unavailable:
      'Votre adresse de prise en charge est en dehors de la zone couverte par nos chauffeurs. Veuillez choisir une autre adresse de prise en charge.',
  },
  passenger: {
    label: {
      one: 'Passager',
      other: 'Passagers',
    },
  },
  call: {
    central: 'Appeler {{name}}',
    driver: 'Appeler le chauffeur',
  },
  duration: {
    label: {
      one: 'Durée',
      other: 'Durées',
    },
  },
  description: {
    label: {
      alter: 'Description : {{description}}',
    },
  },
  ride: {
    label: {
      one: 'Prestation',
      other: 'Prestations',
    },
    mode: {
      duration: {
        label: 'Mise à disposition',
        amount: 'Durée de mise à disposition',
        alter: 'Durée de mise à disposition',
        information:
          'Votre chauffeur est actuellement à votre disposition, il prendra soin de vous pendant les prochaines {{duration}}',
      },
      travel: {
        information:
          "Votre chauffeur est actuellement à votre disposition. Il prendra soin de vous jusqu'à {{returnAt}}",
        more_information: 'Détails du voyage',
        prepare: 'Préparez votre voyage',
      },
    },
  },
  name: {
    first: 'Prénom',
    last: 'Nom',
  },
  code: {
    invalid: 'Code invalide',
    resend: 'Renvoyer le code',
  },
  email: {
    labe: {
      one: 'E-mail',
      other: 'E-mails',
    },
    address: 'Adresse e-mail',
  },
  password: {
    label: {
      one: 'Mot de passe',
    },
    success: {
      create: 'Mot de passe créé',
      modify: 'Mot de passe modifié',
    },
    reset: {
      title: 'Mot de passe oublié ?',
      subtitle: {
        email: 'Saisissez votre adresse e-mail pour recevoir un lien de réinitialisation.',
        sms: 'Saisissez votre numéro de téléphone pour recevoir un message de réinitialisation.',
      },
      adapter: {
        email: "Utiliser l'e-mail",
        sms: 'Utiliser le téléphone',
      },
    },
  },
  gsm: {
    label: {
      one: 'Numéro de téléphone',
    },
    confirm: {
      title: 'Vérification du numéro de téléphone',
      subtitle: 'Saisissez le code reçu par SMS ou par appel au :',
    },
  },
  login: {
    signin: 'Connexion',
    signup: 'Inscription',
    loading: 'Chargement...',
  },
  collapse: {
    more_details: 'Plus de détails',
    less_details: 'Moins de détails',
  },
  result: {
    more: 'Plus de résultats',
  },
  cgu: {
    label: 'conditions générales',
    read: "J'ai lu et j'accepte les",
  },
  reason: {
    label: {
      one: 'Motif',
      other: 'Motifs',
    },
  },
  margin: {
    label: {
      one: 'Marge',
      other: 'Marges',
    },
  },
  // Words that join the parts of the booking form's composed sentences.
  prefix: {
    and: 'et',
    at: 'à',
    the: 'le',
  },
  ref: {
    client: {
      label: {
        short: 'Réf. commande',
        one: 'Référence de commande',
      },
      add: 'Ajouter une référence de commande :',
      required: 'Veuillez saisir une référence de commande',
      select: 'Souhaitez-vous saisir une référence de commande ?',
    },
  },
  open: {
    label: {
      one: 'Ouverte',
      other: 'Ouvertes',
    },
  },
  close: {
    label: {
      one: 'Fermée',
      other: 'Fermées',
    },
  },
  come: {
    label: 'Aller',
    back: 'Aller-retour',
    simple: 'Aller simple',
    at: 'Départ à :',
    returnAt: 'Retour prévu le :',
  },
  back: {
    label: 'Retour',
    at: 'Retour à :',
  },
  night: {
    label: {
      one: 'nuit',
      other: 'nuits',
    },
    count: 'Nombre de nuits',
  },
  distance: {
    label: {
      one: 'Distance',
      other: 'Distances',
    },
    to_far: "L'itinéraire que vous avez sélectionné dépasse {{max_distance}}.",
  },
  map: {
    location: {
      current: 'Vous êtes localisé à :',
    },
  },
  break: {
    without: '(sans pause)',
  },
  fab: {
    addCard: 'Ajouter une carte',
    addAccount: 'Ajouter un compte entreprise',
    identifiers: 'Identifiants individuels',
  },
  ok: 'OK',
  yes: 'Oui',
  no: 'Non',
  confirm: 'Confirmer',
  validate: 'Valider',
  cancel: 'Annuler',
  betweenDate: '{{date}} entre {{start}} et {{end}}',
  billing: 'Facturation :',
  active: 'Actif',
  inactive: 'Inactif',
  with: 'avec',
  without: 'sans',
  unlimited: 'Illimité',
  ever: 'Toujours',
  never: 'Jamais',
  where: 'Où allez-vous ?',
  at_least: 'Au moins',
  optional: 'facultatif',
  mandatory: 'obligatoire',
  see_more: 'voir plus >',
};
