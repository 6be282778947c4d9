/**
 * Supplies the French wording of the screens, the drawer menu and the support e-mail as plain
 * nested objects. Error sentences needed in more than one place are constants at the top, and the
 * screen table reads them into its error branches while the module loads. They have to stay above
 * that table, because reading a const before its declaration has run throws a ReferenceError.
 * Tokens such as {{gsm}} stay in the strings as text, with nothing here filling them, and
 * one/other pairs hold singular and plural wording. The empty-field sentence below serves sign-up,
 * sign-in, password reset, profile and password change.
 */
const fillField = 'Veuillez remplir ce champ.';
/**
 * Shared by sign-in, password reset and profile, so a rewording here reaches all three. Sign-up
 * keeps its own shorter sentence under the same email_format key, with "L'e-mail" in place of
 * "L'adresse e-mail", and has to be edited separately.
 */
const emailFormat = "L'adresse e-mail n'est pas au bon format.";
/**
 * Used under email_exists by sign-up, sign-in and profile. The sentence has to make sense both
 * when an account is being created and when the address of an existing one is changed, so wording
 * that fits only registration would be wrong for the profile screen.
 */
const emailExists = 'Un compte utilisant cette adresse e-mail existe déjà.';
/**
 * Used under gsm_exists by sign-up and sign-in. Profile and SMS validation have no gsm_exists key;
 * there a number already taken is reported through number_exists, with the next sentence.
 */
const gsmExists = 'Un compte utilisant ce numéro de téléphone existe déjà.';
/**
 * Used under number_exists by sign-up, SMS validation and profile. Sign-up holds this key beside
 * gsm_exists, so the key that is looked up decides the wording: gsm_exists speaks of another
 * account, number_exists of a number already in the database. Merging the two constants would lose
 * that difference.
 */
const numberExists = 'Ce numéro de téléphone existe déjà dans notre base de données.';
/**
 * Gives the whole password rule in one sentence, as password_format on sign-up and sign-in and as
 * complexity on password change. The password-change screen also lists the same four requirements
 * singly, as lower, upper, number and length. Raising the minimum from 8 to 10 characters
 * therefore means editing this text and the length entry there. These strings describe the rule
 * but do not enforce it, so they have to follow whatever check is applied.
 */
const passwordFormat =
  "Le mot de passe n'est pas au bon format : 8 caractères minimum dont 1 chiffre, 1 majuscule et 1 minuscule.";
/**
 * Used under password_wrong by sign-up and sign-in. It asks for the password to be checked without
 * saying what is wrong with it; a badly formed password has the sentence above, and a wrong old
 * password on the password-change screen has its own text under old_mismatch.
 */
const passwordWrong = 'Veuillez vérifier votre mot de passe.';

/** Screen titles, fields, buttons and messages, in French. */
export const FrScreensTexts = {
  package_dedails: {
    title: 'Détails de la gamme',
  },
  client_dedails: {
    title: 'Détails de la course',
  },
  user_preference: {
    title: 'Préférences',
  },
  signup: {
    title: 'Inscription',
    button: "S'inscrire",
    first_name: 'Prénom',
    last_name: 'Nom',
    gsm: 'Numéro de téléphone',
    select_country: 'Choisissez un pays',
    or: 'OU',
    google: "S'inscrire avec Google",
    apple: "S'inscrire avec Apple",
    error: {
      empty: fillField,
      email_exists: emailExists,
      gsm_exists: gsmExists,
      email_format: "L'e-mail n'est pas au bon format.",
      password_format: passwordFormat,
      password_wrong: passwordWrong,
      number_exists: numberExists,
    },
  },
  signin: {
    title: 'Connexion',
    email: 'E-mail',
    password: 'Mot de passe',
    password_forget: 'Mot de passe oublié ?',
    signin: 'Se connecter',
    or: 'OU',
    google: 'Se connecter avec Google',
    apple: 'Se connecter avec Apple',
    signup: "S'inscrire",
    loading: 'Connexion...',
    error: {
      title: 'Attention',
      empty: fillField,
      not_found: 'Utilisateur introuvable.',
      email_exists: emailExists,
      gsm_exists: gsmExists,
      email_format: emailFormat,
      password_format: passwordFormat,
      password_wrong: passwordWrong,
      authentication: 'Identifiants incorrects',
    },
  },
  sms_validation: {
    title: 'Vérification par SMS',
    enter_code: 'Veuillez saisir le code reçu par SMS ou par appel au {{gsm}}.',
    change_number: 'Changer de numéro',
    error: {
      wrong_code: "Le code saisi n'est pas correct.",
      number_exists: numberExists,
    },
    resend: 'Renvoyer le code',
  },
  forget_password: {
    title: 'Réinitialisation du mot de passe',
    email: 'E-mail',
    error: {
      empty: fillField,
      email_format: emailFormat,
    },
  },
  profile: {
    title: 'Mon compte',
    modify: 'Modifier',
    first_name: 'Prénom',
    last_name: 'Nom',
    mail: 'E-mail',
    phone: 'Téléphone',
    password: 'Changer le mot de passe',
    define_password: 'Définir un mot de passe',
    signout: 'Se déconnecter',
    request_delete: 'Demander la suppression du compte',
    delete_processing:
      'Vous avez demandé la suppression de votre compte. Votre demande est en cours de traitement.',
    cancel_account_delete: 'Annuler la suppression du compte.',
    error: {
      empty: fillField,
      email_format: emailFormat,
      email_exists: emailExists,
      number_exists: numberExists,
    },
  },
  orders: {
    title: {
      label: 'Mes courses',
      current: 'En cours',
      planned: 'Planifiées',
      history: 'Historique',
    },
    no_destination: 'Destination non précisée',
    on_board: 'Mise à disposition',
    immediate: 'Commande immédiate n°{{order_client_id}}',
    planned: 'Commande planifiée n°{{order_client_id}}',
    order_client_id: 'Commande n°{{order_client_id}}',
    filter: {
      by: 'Filtrer par compte :',
      title: {
        history: 'Afficher les anciennes commandes :',
        current: 'Afficher les commandes en cours :',
      },
    },
    any_complete_ride: "Vous n'avez encore effectué aucune course.",
    any_current_ride: "Vous n'avez aucune course en cours.",
    any_planned_ride: "Vous n'avez aucune course planifiée.",
  },
  order_details: {
    schedule_immediate: 'Commande immédiate',
    schedule_planned: 'Commande planifiée',
    command_number: 'N°{{order_client_id}}',
    title: 'Détails de la course',
    passenger_count: {
      one: '{{count}} passager',
      other: '{{count}} passagers',
    },
    with_luggage: {
      one: '{{count}} passager avec bagages',
      other: '{{count}} passagers avec bagages',
    },
    without_luggage: {
      one: '{{count}} passager sans bagages',
      other: '{{count}} passagers sans bagages',
    },
    no_destination: 'Destination non précisée',
    on_board: 'Mise à disposition',
    no_options: 'Aucune option',
    driver_info: 'Informations chauffeur',
    payment_info: 'Informations de paiement',
    vehicle: 'Véhicule',
    driver: 'Chauffeur n°',
    payment_method: 'Moyen de paiement',
    estimation: 'Estimation',
    payment: 'Paiement',
    request_invoice: 'Recevoir le reçu',
    download_invoice: 'Télécharger la facture',
    authorize_transaction: 'Autoriser la transaction',
    discount: 'Réduction',
    subtotal: 'Sous-total',
    total: 'Total',
  },
  password_change: {
    title: 'Mot de passe',
    old_password: 'Ancien mot de passe',
    new_password: 'Nouveau mot de passe',
    confirm_password: 'Confirmer le mot de passe',
    success: {
      modify: 'Mot de passe modifié avec succès',
      create: 'Mot de passe créé avec succès',
    },
    error: {
      empty: fillField,
      confirmation: 'Le mot de passe et sa confirmation ne sont pas identiques.',
      old_mismatch: "L'ancien mot de passe n'est pas correct.",
      complexity: passwordFormat,
      lower: '1 lettre minuscule',
      upper: '1 lettre majuscule',
      number: '1 chiffre',
      length: '8 caractères',
    },
  },
  payment_method_list: {
    title: 'Paiements',
    add_card: 'Ajouter une carte',
    on_board: 'Paiement à bord',
  },
  payment_method_add: {
    title: 'Ajouter une carte',
    scan: 'Scanner la carte',
    number: 'Numéro de carte',
    expiry: "Date d'expiration",
    holder: 'Titulaire de la carte',
    error: {
      invalid: "Le champ n'est pas au bon format",
    },
  },
  payment_authorize: {
    title: 'Autorisation bancaire requise',
  },
  favorites: {
    title: 'Adresses',
    placeholder_address: '+ Ajouter une adresse',
    home: 'Domicile',
    work: 'Travail',
    add_address: 'Ajouter une adresse',
  },
  favorites_details: {
    default_title: 'Adresse favorite',
    work_title: 'Adresse du travail',
    home_title: 'Adresse du domicile',
    label_autocomplete: 'Adresse',
    home: 'Domicile',
    work: 'Travail',
    label_address: "Nom de l'adresse",
    autocomplete_placeholder: 'Ajouter une adresse',
    require_field: 'Champ obligatoire',
    cancel: 'Annuler',
    modify: 'Modifier',
    add: 'Ajouter',
  },
};

/** Entries of the drawer menu, in French. */
export const FrMenuTexts = {
  welcome: 'Bonjour',
  profile: 'Compte',
  payment: 'Moyens de paiement',
  orders: 'Courses',
  favorites: 'Adresses',
  preferences: 'Préférences de voyage',
  support: "Besoin d'aide ?",
  legal: 'Mentions légales',
};

/** Field names, subjects and body of the support e-mail, in French. */
export const FrContactEmailTexts = {
  course_number: 'Numéro de course',
  phone_number: 'Numéro client',
  device_type: "Type d'appareil",
  os_version: 'Version du système',
  app_version: "Version de l'application",
  subject_course: 'Une question concernant ma course',
  subject_general: "Une question concernant l'application",
  subject_app: "Une question sur l'application",
  subject_transport: 'Une question sur votre commande',
  subject_billing: 'Une question sur la facturation',
  body: "Pour mieux traiter votre demande, merci de conserver les informations déjà renseignées et d'ajouter votre demande ci-dessous.",
};
