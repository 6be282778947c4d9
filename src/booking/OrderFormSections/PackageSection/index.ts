/*
 * Joins the view to its container to make the class section, and re-exports the parts so that
 * other folders can import them from one place.
 */
import { withContainer } from './Container';
import { PackageSectionView } from './View';

export const PackageSection = withContainer(PackageSectionView);
export { Callbacks } from './Callbacks';
export { CardComponent } from './CardComponent';
export { CardContent, CardContentContainer } from './CardContent';
export { CardFooter, CardFooterContainer } from './CardFooter';
export { Content, PackageSectionView } from './View';
export { PACKAGE_DETAILS_ROUTE, withContainer } from './Container';
