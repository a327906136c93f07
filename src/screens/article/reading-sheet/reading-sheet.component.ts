/*
 * Shows the choices of text size and theme and passes a pick on to the settings provider, which is
 * the only holder of the chosen values. Each pick arrives as an unknown value and is checked
 * before it is set, so one that fails its check changes nothing.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import {
  ReadingSettingsProvider,
  isTextSize,
  isTheme,
  textSizes,
  themes,
} from '../../../storage/reading-settings';
import { ModalsProvider } from '../../../device/modals';

/** The sheet of the "Aa" control: the content's text size and the app's theme. */
@Component({
  selector: 'orv-reading-sheet',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonRadioGroup,
    IonRadio,
    IonItem,
  ],
  templateUrl: './reading-sheet.component.html',
  styleUrl: './reading-sheet.component.scss',
})
export class ReadingSheetComponent {
  protected readonly settings = inject(ReadingSettingsProvider);
  private readonly modals = inject(ModalsProvider);

  /**
   * A template reaches members of its component but not the module's imports, hence these two
   * fields.
   */
  protected readonly sizes = textSizes;
  protected readonly themes = themes;

  /**
   * Converts before checking, so a size given as text, such as '2', is tested as the number 2.
   * What is no number becomes NaN and goes through the same check.
   */
  protected chooseSize(value: unknown): void {
    const size = Number(value);
    if (isTextSize(size)) void this.settings.setTextSize(size);
  }

  /**
   * Checked as it comes, without the conversion a size gets.
   */
  protected chooseTheme(value: unknown): void {
    if (isTheme(value)) void this.settings.setTheme(value);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
