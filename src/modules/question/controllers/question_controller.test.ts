/*
 * Checks which step buttons belong to a position in a question list, and that stepping stops at
 * both ends.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '../model/question_model';
import { QuestionInfoController, questionSteps } from './question_controller';

describe('question buttons', () => {
  it.each<[number, number, string[]]>([
    [0, 0, []],
    [0, 1, []],
    [0, 2, ['next_question']],
    [1, 2, ['previous_question']],
    [0, 3, ['next_question']],
    [1, 3, ['previous_question', 'next_question']],
    [2, 3, ['previous_question']],
  ])('question %i of %i', (index, count, keys) => {
    expect(questionSteps(index, count).map((step) => step.key)).toEqual(keys);
  });

  it('steps never leave the list, and do nothing while it is empty', () => {
    const controller = new QuestionInfoController(QuestionInfoController.setArgs(113, '压力面试'));
    // The list is still empty here, so move returns before it touches the index.
    controller.move(1);
    expect(controller.questionIndex).toBe(0);
    controller.setQuestionList([1, 2, 3].map((n) => new QuestionModel({ title: `q${String(n)}` })));
    // The third forward step would reach index 3 of three questions and is dropped, as is the last
    // backward step at index 0; hence q3 and q1 each appear twice.
    const visited = [1, 1, 1, -1, -1, -1].map((step) => {
      controller.move(step as -1 | 1);
      return controller.question?.title;
    });
    expect(visited).toEqual(['q2', 'q3', 'q3', 'q2', 'q1', 'q1']);
  });
});
