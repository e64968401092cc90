/*
 * Starts the toolkit's providers in a bare module and inspects what they leave behind: the class
 * on the root element, the injectable configuration and delegate, and the absence of overlay
 * controllers. The modal controller is then obtained through the sheets' own token.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SHEET_CONTROLLER } from '../../navigation/sheets';
import { provideToolkit } from './toolkit';

describe('the toolkit set up for the app', () => {
  // The root element outlives each test module, so a class left by an earlier run would let the
  // check below pass by itself.
  beforeEach(() => document.documentElement.classList.remove('ion-ce'));

  it('is configured and started as the toolkit starts itself, without its overlay controllers', async () => {
    const config = { mode: 'md' as const, hardwareBackButton: false };
    TestBed.configureTestingModule({ providers: [provideToolkit(config)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(ConfigToken)).toBe(config);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    // The second argument is returned when no provider exists, where inject would otherwise throw.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });

  it('makes the modal controller with the first sheet, once', async () => {
    TestBed.configureTestingModule({ providers: [provideToolkit({ mode: 'md' })] });
    const controller = TestBed.inject(SHEET_CONTROLLER);
    const first = await controller();
    expect(first).toBeInstanceOf(ModalController);
    // Identity, not just type, is compared: a second request must reuse the controller already
    // made.
    expect(await controller()).toBe(first);
  });
});
