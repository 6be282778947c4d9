/*
 * Checks how section paths and read-only state reach the views below, and how `ViewSelector` hands
 * properties to its children. Small probe components call the hooks while rendering and store what
 * they got outside React, where the assertions read it. Each test mounts its own tree through
 * `renderForms`.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { Form } from './Form';
import { Section, SectionArray, useLocalSectionState, useSectionPath } from './Section';
import { renderForms } from './testing/renderForms';
import { ViewSelector } from '../framework/shared/ViewSelector';

/**
 * Shared by the tests and not emptied between them. The nesting test compares the whole map, so it
 * has to run before the list test, which adds the key `stop`.
 */
const paths = new Map<string, string>();
function PathProbe({ id }: { id: string }) {
  paths.set(id, useSectionPath().join('.'));
  return null;
}

describe('Section', () => {
  it('prefixes paths with its names, and stops at a nested form', () => {
    renderForms(
      <Form name="outer">
        <PathProbe id="root" />
        <Section name="client">
          <Section name={['address', 'pickup']}>
            <PathProbe id="deep" />
          </Section>
          <Section getName={() => ['payment']}>
            <PathProbe id="named" />
          </Section>
          <Form name="inner">
            <PathProbe id="inner" />
            <Section name="card">
              <PathProbe id="innerSection" />
            </Section>
          </Form>
        </Section>
      </Form>,
    );
    // Inside `inner` the enclosing section still carries the form name `outer`, so its path is
    // dropped: the probe there gets an empty path, and `card` starts anew instead of becoming
    // `client.card`.
    expect(Object.fromEntries(paths)).toEqual({
      root: '',
      deep: 'client.address.pickup',
      named: 'client.payment',
      inner: '',
      innerSection: 'card',
    });
  });

  it('repeats itself for each entry of the list at its path', () => {
    renderForms(
      <Form name="f" initialValues={{ stops: [{ city: 'A' }, { city: 'B' }] }}>
        <SectionArray name="stops">
          <PathProbe id="stop" />
          <Text>stop</Text>
        </SectionArray>
      </Form>,
    );
    expect(screen.getAllByText('stop')).toHaveLength(2);
    // Both copies write under the same id, so the map keeps the last one drawn, index 1.
    expect(paths.get('stop')).toBe('stops.1');
  });

  it('is read-only while its form enables other sections only', () => {
    const states = new Map<string, unknown>();
    function StateProbe({ id }: { id: string }) {
      states.set(id, useLocalSectionState());
      return null;
    }
    const view = renderForms(
      <Form name="f" status={{ isReady: true }}>
        <StateProbe id="root" />
        <Section name="client">
          <StateProbe id="client" />
        </Section>
        <Section name="clientele">
          <StateProbe id="clientele" />
        </Section>
      </Form>,
    );
    expect(Object.fromEntries(states)).toEqual({
      root: {},
      client: { isReadOnly: false },
      clientele: { isReadOnly: false },
    });
    // Until now no section was singled out, so both were writable. `clientele` begins with the
    // same letters as `client` but is not below it, so it must turn read-only; a plain prefix test
    // would leave it writable.
    view.dispatch('f', { type: 'ADD_ENABLED_SECTIONS', data: ['client'] });
    expect(Object.fromEntries(states)).toEqual({
      root: {},
      client: { isReadOnly: false },
      clientele: { isReadOnly: true },
    });
  });
});

describe('ViewSelector', () => {
  it('lays its properties over each element child, through fragments, and leaves texts alone', () => {
    const got: unknown[] = [];
    function Child(props: { tone?: string; own?: string }) {
      got.push(props);
      return null;
    }
    renderForms(
      <ViewSelector tone="dark">
        <Child tone="light" own="x" />
        <>
          <Child />
        </>
        {'plain'}
      </ViewSelector>,
    );
    // The outer `tone` replaces the child's `light`, while `own` survives because the selector was
    // given no such property.
    expect(got).toEqual([{ tone: 'dark', own: 'x' }, { tone: 'dark' }]);
  });
});
