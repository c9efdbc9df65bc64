/*
 * Wraps the ion-button custom element as a React component.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';

/**
 * The events map turns the element's ionFocus and ionBlur events into React props.
 */
export const IonButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
