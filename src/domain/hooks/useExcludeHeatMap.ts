import { useModel } from '../../framework/bindings/model';
import { getPath } from '../../framework/utils/records';

export interface ExcludeHeatMapArgs {
  user_id?: unknown;
  companyservice_id?: unknown;
}

/**
 * Whether the heat map is kept from this user: true when the user, the company service, its
 * contract or the contract's company says so; false while the records are not loaded.
 */
export function useExcludeHeatMap({ user_id, companyservice_id }: ExcludeHeatMapArgs): [boolean] {
  const [user] = useModel('user', [user_id], { single: true });
  const [service] = useModel('companyservice', [companyservice_id], {
    single: true,
    populate: ['contract.company'],
  });
  const flags = [
    getPath(service, 'contract.company.exclude_heatmap'),
    getPath(service, 'exclude_heatmap'),
    getPath(service, 'contract.exclude_heatmap'),
    getPath(user, 'exclude_heatmap'),
  ];
  return [flags.some((flag) => flag === true)];
}
