/** Transport status labels (`user`) and tracking sentences (`tracking`), in French. */
export const FrTransportStatusTexts = {
  planned: { user: 'Planifiée', tracking: 'Planifiée' },
  started: { user: 'En approche', tracking: 'Votre chauffeur est en route vers :' },
  at_src: {
    user: 'Au point de prise en charge',
    tracking: 'Votre chauffeur est à votre point de prise en charge.',
  },
  in_route: { user: 'Passager à bord', tracking: 'Vous êtes en route vers :' },
  on_board: { user: 'Passager à bord', tracking: 'Vous êtes en route vers :' },
  at_dst: { user: 'Arrivé', tracking: 'Vous êtes arrivé à destination' },
  off_board: { user: 'Paiement', tracking: 'Vous êtes arrivé à destination' },
  complete: { user: 'Terminée', tracking: 'Terminée' },
  canceled: { user: 'Annulée', tracking: 'Annulée' },
  not_loaded: { user: 'Non chargé', tracking: 'Non chargé' },
};

/** Order status labels, in French. */
export const FrOrderStatusTexts = {
  complete: 'Terminée',
  canceled: 'Annulée',
  created: 'Enregistrée',
  attributed: 'Attribuée',
  standby: 'Recherche de chauffeur',
  planned: 'Planifiée',
};

/** Order reference, planned label and order status labels, in French. */
export const FrOrderTexts = {
  ref: 'Référence de la réservation :',
  planned: 'Planifiée',
  status: { ...FrOrderStatusTexts, quotation: 'Devis' },
};

/**
 * Labels for two transaction states, nested under status as in the order and transport tables. The
 * shared key names do not mean shared wording: created reads "Planifiée" here, "Enregistrée" for
 * an order and "Créée" for a transport. Spreading these tables into one object would let the last
 * one overwrite the others, so a label has to be read from the table of its own kind.
 */
export const FrTransactionStatusTexts = {
  status: {
    created: 'Planifiée',
    unauthorized: 'En attente de paiement',
  },
};

/** Ride progress banners and transport status texts, in French. */
export const FrTransportTexts = {
  begin: 'Nous vous souhaitons un agréable voyage !',
  arrived_at: 'Arrivée estimée : ',
  status: {
    standby: 'Nous recherchons un chauffeur',
    started: 'Votre chauffeur est en route vers : ',
    started_alter: 'Votre chauffeur est en route pour :',
    at_src: 'Votre chauffeur est à votre point de prise en charge',
    in_route: 'Vous êtes en route vers :',
    on_board: 'Vous êtes en route vers :',
    off_board: 'Vous êtes arrivé à destination',
    created: 'Créée',
    attributed: 'Attribuée',
    canceled: 'Annulée',
    complete: 'Terminée',
    paid: 'Payée',
    quotation: 'Devis',
    not_served: 'Non servie',
    not_loaded: 'Non chargé',
    approach: 'En approche',
  },
};

/**
 * Title of payment on account, followed by one label for each of three rules: required, optional
 * or not permitted. The labels sit directly beside the title, with no status level between them as
 * in the tables above, so a lookup path built for those tables does not fit here. The mandatory
 * label matches the account_forced popups, which tell the user that deferred payment is
 * compulsory; keep the two consistent when rewording.
 */
export const FrDeferredBillingTexts = {
  title: 'Paiement sur compte',
  mandatory: 'Obligatoire',
  allowed: 'Autorisé',
  forbidden: 'Interdit',
};

/** Schedule types: labels, long labels and abbreviations, in French. */
export const FrScheduleTexts = {
  immediate: {
    label: {
      one: 'Immédiate',
      other: 'Immédiates',
    },
    short: 'CI',
    longLabel: {
      one: 'Commande immédiate',
      other: 'Commandes immédiates',
    },
  },
  planned: {
    label: {
      one: 'Planifiée',
      other: 'Planifiées',
    },
    longLabel: {
      one: 'Commande planifiée',
      other: 'Commandes planifiées',
    },
    short: 'CA',
  },
};
