// Sentences of the price notices, shared by the booking form's notices and the vehicle class overlay.
export const estimatedPriceNotice =
  "Cette fourchette de prix est donnée à titre indicatif et s'applique uniquement au trajet indiqué. Les prestations supplémentaires demandées par le client, comme le temps d'attente du chauffeur ou l'accueil en gare ou à l'aéroport, ne sont pas incluses.";
/**
 * Unlike the estimate, this price leaves out only the driver's waiting time, which is billed
 * separately.
 */
export const fixedPriceNotice =
  "Ce prix n'inclut pas le temps d'attente du chauffeur, notamment pour les commandes réservées à l'avance, qui sera facturé conformément aux conditions générales du service.";
/**
 * The multiplier is a percentage added on top, not a factor: 20 turns an estimate of 100 into a
 * pre-authorisation of 120.
 */
export const preAuthorizationNotice =
  'Le cas échéant, le montant de la pré-autorisation bancaire sera égal au montant estimé majoré de {{multiplier}}% afin de tenir compte des éventuelles prestations supplémentaires telles que détour, attente ou arrêt intermédiaire.';
/**
 * No amount appears here, because the meter gives the final price.
 */
export const meterPriceNotice = 'Le prix final réglementaire sera affiché au compteur.';
