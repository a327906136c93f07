import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { RoutedPage } from '../routed-page';
import { HeaderComponent } from '../../ui/header/header.component';
import { ShrinkHeaderDirective } from '../../ui/shrink-header/shrink-header.directive';
import { organisation, profiles } from './organisation';

/**
 * The Contact screen: the organisation's address, numbers, mailboxes and profiles. Its links are
 * plain links, which the device hands to its mail app or browser.
 */
@Component({
  selector: 'orv-contact',
  imports: [IonHeader, IonContent, HeaderComponent, ShrinkHeaderDirective],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage extends RoutedPage {
  protected override readonly screenName = 'ContactPage';
  protected override readonly defaultTitle = 'Contact';

  protected readonly organisation = organisation;
  protected readonly profiles = profiles;
}
