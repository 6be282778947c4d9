import * as Device from 'expo-device';
import type { TwinOf } from '../twin';
import type { HandsetDescription, HandsetTwin } from './types';

export function describeHandset(): HandsetDescription {
  return { modelName: Device.modelName ?? null, osVersion: Device.osVersion ?? null };
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<HandsetTwin, typeof import('./index.native')>;
