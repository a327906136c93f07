import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller as a root service created on first use. Provided with the app's
 * start-up services instead, it would bring the modal element's code into the start-up files,
 * though no modal opens before an article does.
 */
@Injectable({ providedIn: 'root' })
export class ModalsProvider extends ModalController {}
