import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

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

  protected readonly sizes = textSizes;
  protected readonly themes = themes;

  protected chooseSize(value: unknown): void {
    const size = Number(value);
    if (isTextSize(size)) void this.settings.setTextSize(size);
  }

  protected chooseTheme(value: unknown): void {
    if (isTheme(value)) void this.settings.setTheme(value);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
