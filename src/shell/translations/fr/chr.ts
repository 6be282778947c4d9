/** Texts of the ride components, in French. */
export const FrChrTable = {
  no_result: 'Aucun résultat',
  loading: 'Chargement...',
  account: {
    personal: 'Personnel',
    company: 'Compte souscrit',
    user: 'Compte personnel',
  },
  departure: {
    now: 'Départ immédiat',
  },
  filter: {
    by: 'Trier par :',
  },
  luggages: 'Bagages',
  yes: 'Oui',
  no: 'Non',
  cancel: 'Annuler',
  order: {
    status: {
      complete: 'Terminée',
      canceled: 'Annulée',
      created: 'Enregistrée',
      attributed: 'Attribuée',
      standby: 'Recherche de chauffeur',
    },
    order_client_id: 'N°{{order_client_id}}',
    urgent: 'URGENT',
  },
  schedule: {
    immediate: 'Commande immédiate',
    planned: 'Commande planifiée',
  },
  title: 'Mes courses',
  passenger_count: {
    one: '{{count}} passager',
    other: '{{count}} passagers',
  },
  option: {
    none: 'Aucune option',
    selected: {
      one: '{{count}} option sélectionnée :',
      other: '{{count}} options sélectionnées :',
    },
  },
  total: 'Total',
  subtotal: 'Sous-total',
  discount: 'Réduction',
  comment: {
    optional: 'Commentaire facultatif',
  },
  evaluation: {
    title: 'Notez votre course',
  },
  collapse: {
    more_details: 'Plus de détails',
    less_details: 'Moins de détails',
  },
  action: {
    validate: 'Valider',
    cancel: 'Annuler',
    confirm: 'Confirmer',
  },
  location_service: {
    description: 'Service de localisation activé',
  },
  location_blocked: {
    title: 'Attention',
    description:
      "Votre expérience n'est pas optimale car vous n'avez pas accepté de partager votre position dans vos réglages",
    cancelButton: 'Annuler',
    settingsButton: 'Réglages',
  },
  calendar_picker: {
    select_month: 'Sélectionnez le mois ',
    select_year: "Sélectionnez l'année ",
    from: 'Du',
    to: 'Au',
  },
  call: {
    label: 'Appeler',
    gsm: 'Téléphone',
    calling: {
      title: 'Appel',
      action: 'Appeler maintenant',
      driver: {
        description:
          'Vous allez recevoir un appel pour être mis en relation avec le chauffeur sur le numéro suivant :',
      },
      customer: {
        description:
          'Vous allez recevoir un appel de mise en relation avec le client sur le numéro suivant :',
      },
      central: {
        description:
          'Vous allez recevoir un appel pour être mis en relation avec un opérateur sur le numéro suivant :',
      },
    },
    loading: {
      title: 'Veuillez patienter, nous traitons votre demande...',
    },
    waiting: {
      title: 'Appel en cours',
      action: 'Ok',
      description: "Zavi appelera le {{called_phone}}. Vous devriez recevoir l'appel sous peu.",
    },
    driver: 'Appeler le chauffeur',
    central: 'Appeler la centrale',
  },
  setting: {
    dark_mode: 'Mode sombre',
    active: 'Activé',
    inactive: 'Désactivé',
    permissions: 'Autorisations',
    permissions_description:
      "Vérifiez la configuration des autorisations pour assurer un fonctionnement optimal de l'application",
  },
};
