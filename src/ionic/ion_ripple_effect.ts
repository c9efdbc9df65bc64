/*
 * Wraps the `ion-ripple-effect` custom element as a React component, with no element events mapped
 * to props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonRippleEffect as IonRippleEffectElement, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

export const IonRippleEffect = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement,
});
