/*
 * Wraps the `ion-spinner` custom element as a React component, with no element events mapped to
 * props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';

export const IonSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
