/*
 * Wraps the ion-list custom element as a React component.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';

/**
 * defineCustomElement registers the tag, without which the browser shows an unknown element.
 */
export const IonList = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement,
});
