/** Titles and descriptions of the dialogs and messages, in French. */
export const FrPopupTexts = {
  unauthorized_create_companyuser: {
    title: 'Réservation non autorisée',
    description:
      "Vous n'êtes pas autorisé à réserver une course avec ce compte entreprise. Veuillez contacter votre administrateur pour plus d'informations.",
  },
  unauthorized_cancel_companyuser: {
    title: 'Annulation non autorisée',
    description:
      "Vous n'êtes pas autorisé à annuler une course pour ce compte entreprise. Veuillez contacter votre administrateur pour plus d'informations.",
  },
  server_issue: {
    title: 'Échec de la connexion',
    description: 'Erreur lors de la connexion au serveur. Veuillez réessayer !',
  },
  force_update: {
    title: 'Mise à jour requise',
    description:
      "Une nouvelle version de l'application est disponible. Veuillez mettre à jour l'application pour accéder à l'ensemble de nos services\nNous vous prions de nous excuser pour la gêne occasionnée",
    refused: 'Cette adresse de mise à jour ne peut pas être ouverte.',
  },
  call_driver: {
    title: 'Contacter le chauffeur',
    description: 'Souhaitez-vous appeler le chauffeur ?',
  },
  call_central: {
    title: 'Appeler {{name}}',
    description: 'Souhaitez-vous appeler un opérateur {{name}} ?',
  },
  connection_blocked: {
    title: 'Erreur',
    description:
      'Vous avez effectué {{trial_count}} tentatives de connexion consécutives. Votre compte a été temporairement bloqué pendant {{minutes}} minutes.',
  },
  connection_soon_blocked: {
    title: 'Erreur',
    description:
      "Vous avez effectué {{trial_count}} tentatives de connexion consécutives. Il vous reste {{trial_remaining}} tentative(s) avant d'être bloqué. Il est peut-être temps de cliquer sur 'mot de passe oublié' ?",
  },
  service_closed: {
    title: 'Service indisponible',
    description:
      "Désolé, nos services sont actuellement indisponibles pour des raisons indépendantes de notre volonté. Nous vous remercions de votre compréhension.\nÀ bientôt, l'équipe {{CLIENT_COMMERCIAL_NAME}}.",
  },
  no_selected_package: {
    title: 'Information manquante',
    description: 'Vous devez confirmer la gamme de service en cliquant sur un véhicule.',
  },
  multiple_orders: {
    title: 'Commandes multiples',
    description:
      'Une commande existe déjà sur ce créneau horaire. Vous pouvez nous joindre par e-mail à {{CONTACT_EMAIL}} ou par téléphone au {{CENTRAL_PHONE}} pour passer une commande supplémentaire.',
  },
  codepromo_disabled: {
    title: 'Codes promo indisponibles',
    description:
      'Les codes promo ne sont pas disponibles avec le paiement à bord. Vous devez choisir un paiement par carte bancaire ou contacter nos services pour la facturation sur compte afin de pouvoir utiliser les codes promo.',
  },
  impossible_booking_planned: {
    title: "Réservation à l'avance indisponible",
    description:
      'Nous sommes désolés, seules les courses immédiates sont actuellement disponibles pour des raisons indépendantes de notre volonté.',
  },
  impossible_booking_immediate: {
    title: 'Course immédiate indisponible',
    description: 'Commande immédiate non autorisée.',
  },
  impossible_booking_min_time: {
    title: 'Réservation impossible',
    description: 'Délai minimum de réservation : {{number}} {{unit}}.',
  },
  impossible_booking_max_time: {
    title: 'Réservation impossible',
    description: 'Délai maximum de réservation : {{number}} {{unit}}.',
  },
  impossible_booking_max_load: {
    title: 'Réservation impossible',
    description: 'Capacité en passagers insuffisante.',
  },
  impossible_booking_same_address: {
    title: 'Adresses incorrectes',
    description:
      'Vous ne pouvez pas choisir la même adresse pour la prise en charge et la destination.',
  },
  impossible_booking_source_coverage: {
    title: 'Hors zone de couverture',
    description:
      'Veuillez saisir une adresse de prise en charge située dans la zone de couverture ou contacter notre opérateur pour effectuer une réservation.',
  },
  impossible_booking_source_street_number: {
    title: 'Commande impossible',
    description: 'Veuillez préciser un numéro de rue pour votre adresse de départ.',
  },
  impossible_booking_destination_coverage: {
    title: 'Hors zone de couverture',
    description:
      'Veuillez saisir une adresse de destination située dans la zone de couverture ou contacter notre opérateur pour effectuer une réservation.',
  },
  impossible_booking_past_time: {
    title: 'Réservation impossible',
    description: 'Vous ne pouvez pas choisir une heure passée',
  },
  impossible_booking_too_soon: {
    title: 'Réservation impossible',
    description:
      "Réservation impossible moins de {{diff}} {{unit}} à l'avance pour cette adresse de prise en charge.",
  },
  impossible_booking_max_eta: {
    title: 'Réservation impossible',
    description:
      "Aucun véhicule n'est actuellement disponible autour de vous pour une prise en charge immédiate, mais vous pouvez réserver pour plus tard.",
  },
  impossible_booking_destination_required: {
    title: 'Réservation impossible',
    description: 'Vous ne pouvez pas choisir cette offre sans destination',
  },
  impossible_booking_unauthorized: {
    title: 'Autorisation refusée',
    description: "L'autorisation de paiement a été refusée, veuillez réessayer.",
  },
  impossible_booking_expired: {
    title: 'Autorisation expirée',
    description: "L'autorisation de paiement a expiré, veuillez réessayer",
  },
  impossible_booking_missing_paymenttype: {
    title: 'Aucun moyen de paiement',
    description: 'Veuillez choisir un moyen de paiement pour poursuivre votre réservation',
  },
  impossible_booking_inactive_contract: {
    title: 'Réservation indisponible',
    description:
      "Désolé, ce compte entreprise n'est plus actif, vous ne pouvez pas réserver de course. En cas de problème, veuillez contacter un administrateur.",
  },
  impossible_booking_limit_order: {
    title: 'Commande impossible',
    description:
      'La limite de commandes de ce compte entreprise a été atteinte. Veuillez contacter votre administrateur.',
  },
  estimation_expired: {
    title: 'Devis expiré',
    description: 'Le prix estimé a expiré. Nous allons relancer une estimation',
  },
  paymentmethod_disabled: {
    title: 'Attention',
    description:
      "Désolé, si la destination n'est pas précisée, les paiements dans l'application ne sont pas acceptés",
  },
  expired_credit_card: {
    title: 'Moyen de paiement non autorisé',
    description:
      'La date de validité de votre carte bancaire est dépassée. Veuillez changer de moyen de paiement et réessayer.',
  },
  cancel_confirmation: {
    title: 'Confirmation',
    description:
      "Des frais d'annulation peuvent s'appliquer si un chauffeur a déjà accepté la course et se dirige vers l'adresse de prise en charge.",
  },
  cancel_confirmation_without_fees: {
    title: 'Confirmation',
    description: 'Aucun frais ne sera facturé',
  },
  order_planned_success: {
    title: 'Réservation confirmée',
    description:
      'Votre réservation a bien été enregistrée pour {{formatted_source}} le {{requestedAt}}.\n\nVous serez averti lorsque votre chauffeur sera en route.',
  },
  account_forced_short: {
    title: 'Fonctionnalité indisponible',
    description:
      "Le changement de moyen de paiement n'est pas autorisé. Le paiement différé est obligatoire.",
  },
  account_forced_long: {
    title: 'Fonctionnalité indisponible',
    description:
      "Le changement de moyen de paiement n'est pas autorisé. Le paiement différé est obligatoire.\n\nVeuillez contacter notre service client au {{number}} si un changement est nécessaire.",
  },
  invoice_error: {
    title: 'Désolé',
    description:
      "Une erreur est survenue lors de l'envoi de votre facture. Veuillez nous contacter à {{client_email}} pour qu'elle vous soit envoyée par e-mail.",
  },
  invoice_success: {
    title: 'Succès',
    description: 'La facture a été envoyée à votre adresse e-mail.',
  },
  authorize_transaction_error: {
    title: "Échec de l'autorisation bancaire",
    description:
      "Désolé, nous n'avons pas pu valider votre commande. Veuillez contacter votre banque.",
  },
  authorize_transaction_success: {
    title: 'Autorisation bancaire confirmée',
    description: 'Votre commande est validée. Merci de votre confiance.',
  },
  delete_card: {
    title: 'Attention',
    description: 'Êtes-vous sûr de vouloir supprimer cette carte ?',
  },
  add_card_error: {
    title: 'Erreur',
    description: 'Coordonnées bancaires incorrectes. Veuillez réessayer.',
  },
  delete_address: {
    title: "Supprimer l'adresse",
    description:
      'Êtes-vous sûr de vouloir supprimer cette adresse ?\nElle ne sera plus proposée par défaut lors de la réservation.',
  },
  limit_favorite_address: {
    title: " Nombre maximum d'adresses",
    description:
      "Vous avez déjà ajouté le nombre maximum d'adresses favorites. Veuillez supprimer une adresse pour pouvoir en ajouter une nouvelle.",
  },
  options_not_allowed: {
    title: 'Options non autorisées',
    description:
      'Les options sélectionnées : {{labels}} ne sont pas autorisées et seront supprimées',
  },
  request_delete: {
    title: 'Supprimer le compte',
    description:
      'Êtes-vous sûr de vouloir demander la suppression de votre compte ?\n\nCette action est irréversible et sera effective sous 7 jours maximum.',
  },
  // The single-brace token is the background location service's own, not a lookup placeholder.
  background_permission: {
    title: 'Information',
    description:
      '{applicationName} collecte des données de localisation pour vous envoyer les chauffeurs les plus proches de vous.',
  },
  evaluation: {
    title: 'Noter la course',
    later: 'Plus tard',
    never: 'Jamais',
    comment_label: 'Commentaires (facultatif)',
    error: {
      title: 'Désolé',
      description: 'Vous avez déjà noté cette course',
      unauthorized_companyuser: {
        title: 'Désolé',
        description: "Vous n'êtes pas autorisé à noter une course effectuée avec ce compte pro.",
      },
    },
  },
  cameraRequest: {
    error: {
      title: 'Désolé',
      description:
        "Impossible de demander l'accès à l'appareil photo. Veuillez vérifier les autorisations de l'application ou essayez d'ajouter la carte manuellement",
    },
  },
  forget_password: {
    success: {
      title: {
        email: 'E-mail envoyé !',
        sms: 'Message envoyé !',
      },
      description: {
        email:
          'Réinitialisation du mot de passe\nUn e-mail vous a été envoyé pour réinitialiser votre mot de passe.',
        sms: 'Réinitialisation du mot de passe\nUn message vous a été envoyé pour réinitialiser votre mot de passe.',
      },
    },
    error: {
      title: {
        email: "Avis d'échec",
        sms: "Avis d'échec",
      },
      description: {
        email:
          "Mot de passe non réinitialisé\nL'adresse e-mail que vous avez saisie n'est pas reconnue.",
        sms: "Mot de passe non réinitialisé\nLe numéro de téléphone que vous avez saisi n'est pas reconnu.",
      },
    },
  },
  account_suspended: {
    title: 'Compte suspendu',
    description: 'Votre compte a été suspendu',
    since: 'Depuis',
    until: "Jusqu'à",
    motive: 'Motif',
  },
  ok: 'OK',
  yes: 'Oui',
  no: 'Non',
  cancel: 'Annuler',
  confirm: 'Valider',
};
