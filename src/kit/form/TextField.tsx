import { withField } from '../../forms/wrappers/field/withField';
import { TextComponent } from './TextComponent';

/** The text input as a field of the enclosing form. */
export const TextField = withField(TextComponent);

export { TextComponent };
export default TextComponent;
