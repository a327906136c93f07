import { Component, ElementRef, inject, signal, type AfterViewInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import type { QuizRecord } from '../quiz-records';
import { quizAnswers } from '../quiz-answers';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';

const quizReadyDelayMs = 250;
const scrollDurationMs = 300;

/** The quiz: one radio group per question, a score against the app's answer key, the key. */
@Component({
  selector: 'quiz-template',
  imports: [
    IonListHeader,
    IonLabel,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './quiz-template.component.html',
  styleUrl: './quiz-template.component.scss',
})
export class QuizTemplateComponent extends LaidOutWingView<QuizRecord> implements AfterViewInit {
  protected override readonly readyDelayMs = quizReadyDelayMs;

  /** The correct option's text, trimmed, per question index. */
  protected readonly answers = signal<readonly string[]>([]);
  /** The user's choice per question index: the chosen option's text, trimmed. */
  readonly results = new Map<number, string>();
  /** Unset until the first request for the result. */
  readonly score = signal<number | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    this.answers.set(quizAnswers);
  }

  qAnswer(questionID: number, answerID: string): void {
    this.results.set(questionID, answerID);
  }

  getScore(): void {
    void this.host.nativeElement.closest('ion-content')?.scrollToBottom(scrollDurationMs);
    const answers = this.answers();
    let score = 0;
    for (let i = 0; i < answers.length; i++) {
      if (this.results.get(i) === answers[i]) score++;
    }
    this.score.set(score);
  }

  /** A radio group's value is the chosen option's position in its question. */
  protected choose(questionID: number, optionIndex: unknown): void {
    const option = this.data().quiz[questionID]?.optionsQuiz[Number(optionIndex)];
    if (option) this.qAnswer(questionID, option.text.trim());
  }
}
