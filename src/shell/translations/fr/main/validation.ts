/**
 * Supplies the French texts for refused bookings, booking-time and company-account dialogs,
 * traffic alerts and forbidden schedules. Each ride-mode limit has a sentence giving the cause,
 * kept as a constant and joined by template strings to either a plain refusal or this redirect
 * notice. The joining happens once, while the module loads, so the double-brace tokens pass
 * through untouched and are still there in the finished texts. This notice has no closing full
 * stop; a template that wants one adds it.
 */
const redirect = 'Vous allez être rédirigé sur le formulaire de commande {{ridemode_name}}';
/**
 * The distance needs its unit in the value, since the sentence has none: "50 km" ends it
 * correctly, a bare 50 does not. The same holds for min_distance.
 */
const distanceTooHigh =
  'La distance entre les adresses de prise en charge et de destination sélectionnées est trop grande. Nos chauffeurs peuvent vous prendre en charge jusqu’à {{max_distance}}.';
const distanceTooShort =
  'La distance entre les adresses de prise en charge et de destination sélectionnées est trop courte. Nos chauffeurs peuvent vous prendre en charge à partir de {{min_distance}}.';
/**
 * Here the unit is part of the sentence, so max_night takes a bare number: 5 reads "5 jours
 * consécutifs".
 */
const nightsTooHigh =
  'La durée de votre voyage est trop longue. Nos chauffeurs peuvent vous accompagner jusqu’à {{max_night}} jours consécutifs.';
const nightsTooShort =
  'La durée de votre voyage est trop courte. Nos chauffeurs peuvent vous accompagner pour un minimum de {{min_night}} jours.';
/**
 * Counted in days, whereas the minimum below is counted in hours: a two-day limit is 2 here but 48
 * there.
 */
const stayTooLong =
  'La durée du séjour sélectionnée est trop longue. Nos chauffeurs peuvent vous accompagner pour un maximum de {{max_duration}} jours.';
const stayTooShort =
  'La durée du séjour sélectionnée est trop courte. Nos chauffeurs peuvent vous accompagner pour un minimum de {{min_duration}} heures.';
/**
 * Ends with its own full stop, because both stay.max texts append another sentence after a space.
 */
const restTooShort =
  'Désolé, le temps de repos nécessaire à nos chauffeurs entre l’aller et le retour de votre travel est insuffisant.';
const stayShorterThanRide =
  'Désolé, la durée du séjour souhaitée est trop courte pour la destination que vous avez sélectionné.';

/**
 * Booking refusals, in French. The French `duration` and `stay` criteria carry the reverse
 * wording of the English ones, placeholders included.
 */
export const FrValidationTexts = {
  order: {
    destination: {
      required: 'Destination obligatoire',
    },
    schedule: {
      immediate: {
        forbidden: 'Commande immédiate interdite',
      },
    },
  },
  ridemode: {
    distance: {
      max: {
        title: 'Destination non autorisée',
        forbidden: `${distanceTooHigh} Nous ne sommes pas en mesure de répondre à votre demande.`,
        redirect: `${distanceTooHigh} ${redirect}.`,
      },
      min: {
        title: 'Destination non autorisée',
        forbidden: `${distanceTooShort} La marche ou les transports en commun pourraient être une bonne idée, bonne pour la santé et l’environnement.`,
        redirect: `${distanceTooShort} ${redirect}.`,
      },
    },
    night: {
      max: {
        title: 'Durée du séjour trop longue',
        forbidden: nightsTooHigh,
        redirect: `${nightsTooHigh} ${redirect}.`,
      },
      min: {
        title: 'Durée du séjour trop courte',
        forbidden: nightsTooShort,
        redirect: `${nightsTooShort} ${redirect}`,
      },
    },
    duration: {
      max: {
        title: 'Durée du séjour trop longue',
        forbidden: stayTooLong,
        redirect: `${stayTooLong} ${redirect}`,
      },
      min: {
        title: 'Durée du séjour trop courte',
        forbidden: stayTooShort,
        redirect: `${stayTooShort} ${redirect}`,
      },
    },
    stay: {
      max: {
        title: 'Temps de repos du chauffeur insuffisant',
        forbidden: `${restTooShort} Nous ne pouvons pas répondre à votre demande.`,
        redirect: `${restTooShort} ${redirect}`,
      },
      min: {
        title: 'Durée du séjour inférieure au temps de trajet',
        forbidden: `${stayShorterThanRide} Nous aurions aimé pouvoir vous servir mais la téléportation n’existe pas encore.`,
        redirect: `${stayShorterThanRide} ${redirect}`,
      },
    },
  },
};

// The ride-mode limit dialog reads every criterion below "distance" ("distance.night.max").
const limits = FrValidationTexts.ridemode;
// Changes the distance object in place, so the additions are visible through the exported table; a
// spread copy would leave the export without them. The three entries are references, not
// duplicates: distance.night and night are one object, and an edit to either shows in both. The
// distance limits keep their own max and min beside them. TypeScript does not add these keys to
// the declared type, because the result of Object.assign is not used.
Object.assign(limits.distance, {
  night: limits.night,
  duration: limits.duration,
  stay: limits.stay,
});

/** Booking-time dialogs and the company-account dialogs, in French. */
export const FrDialogTexts = {
  information_immediate_forbidden: {
    title: 'Réservation immédiate indisponible',
    prefix: 'Vous avez sélectionné un départ immédiat',
  },
  information_invalid_datetime: {
    title: 'Date de réservation invalide',
    booking_between: 'Réservation possible entre',
    selected_start: 'Vous avez sélectionné un départ',
  },
  form_datetime_picker: {
    booking_when: 'Quand souhaitez-vous partir ?',
  },
  add_account: {
    title: 'Ajouter un compte entreprise',
    description: 'Saisissez les informations relatives au compte de votre entreprise.',
    success: 'Votre compte professionnel a bien été ajouté',
    error: 'Données saisies incorrectes',
  },
  identifiers: {
    title: 'Identifiants individuels',
    description: 'Saisissez les identifiants individuels de votre compte entreprise',
    success: 'Votre compte professionnel a bien été ajouté',
    error: 'Données saisies incorrectes',
    identifier: 'Identifiant',
    pin: 'Code PIN',
  },
};

export const FrTrafficAlertTexts = {
  label: {
    one: 'Alerte trafic',
    other: 'Alertes trafic',
  },
  popup: {
    title: 'Perturbation du service',
    description:
      "Votre demande de commande se situe sur un créneau de forte demande et/ou de trafic dense qui peut retarder l'arrivée de votre taxi au point de rendez-vous.",
    period: "Créneau d'arrivée du taxi",
  },
};

/**
 * The order_type token opens the sentence, so its value needs a capital: "Commande immédiate"
 * gives "Commande immédiate impossible pour" followed by the requested time. The long labels of
 * the schedule texts have that form.
 */
export const FrUnauthorizedScheduleTexts = {
  label: {
    one: 'Horaire interdit',
    other: 'Horaires interdits',
  },
  popup: {
    title: 'Commande interdite',
    description: '{{order_type}} impossible pour {{requestedAt}}',
  },
};
