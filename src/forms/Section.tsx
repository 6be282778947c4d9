import { useContext, useMemo, type ReactNode } from 'react';
import { getPath } from '../framework/utils/records';
import { useFormName, useFormValues } from './bindings/enclosing';
import { useGlobalFormFunction } from './bindings/global';
import { SectionContext } from './contexts';
import { ViewSelector } from '../framework/shared/ViewSelector';

export type SectionName = string | number | readonly SectionName[];

export interface SectionProps {
  name?: SectionName;
  getName?: (props: SectionProps) => SectionName;
  children?: ReactNode;
  [prop: string]: unknown;
}

export interface SectionState {
  isReadOnly?: boolean;
}

const ROOT_PATH: readonly string[] = [];
// Joins path segments in a key that no segment holds.
const KEY_SEPARATOR = '\u0000';

function flatten(name: SectionName | undefined): string[] {
  if (name === undefined || name === null) return [];
  if (Array.isArray(name)) return name.flatMap((entry: SectionName) => flatten(entry));
  return [String(name)];
}

/** The path of the enclosing section, when it belongs to the enclosing form; empty otherwise. */
export function useSectionPath(): readonly string[] {
  const section = useContext(SectionContext);
  const formName = useFormName();
  return section.form_name !== undefined && section.form_name === formName
    ? section.path
    : ROOT_PATH;
}

/** The state of the enclosing section: read-only while the form enables other sections only. */
export function useLocalSectionState(): SectionState {
  const path = useSectionPath();
  const isSectionEnabled = useGlobalFormFunction(useFormName(), 'isSectionEnabled');
  const section = path.join('.');
  const isReadOnly = section !== '' && !isSectionEnabled(section);
  return useMemo(() => (section === '' ? {} : { isReadOnly }), [section, isReadOnly]);
}

function usePathBelow(name: SectionName | undefined): string[] {
  return [...useSectionPath(), ...flatten(name)];
}

/** Nests the field paths of the views inside it under its name or names. */
export function Section(props: SectionProps) {
  const { name, getName, children, ...rest } = props;
  const path = usePathBelow(getName ? getName(props) : name);
  const form_name = useFormName();
  const key = path.join(KEY_SEPARATOR);
  const value = useMemo(
    () => ({ path: key === '' ? [] : key.split(KEY_SEPARATOR), form_name }),
    [key, form_name],
  );
  return (
    <SectionContext.Provider value={value}>
      <ViewSelector {...rest}>{children}</ViewSelector>
    </SectionContext.Provider>
  );
}

/** A section repeated for each entry of the list its path holds, under the entry's index. */
export function SectionArray(props: SectionProps) {
  const { name, getName, children, ...rest } = props;
  const own = flatten(getName ? getName(props) : name);
  const path = usePathBelow(own);
  const list = getPath(useFormValues(), path.join('.'));
  const entries = Array.isArray(list) ? list : [];
  return (
    <>
      {entries.map((_entry, index) => (
        <Section key={index} name={[...own, String(index)]} {...rest}>
          {children}
        </Section>
      ))}
    </>
  );
}
