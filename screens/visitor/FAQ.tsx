/*
 * Shows the question table as categories that fold open to questions, which fold open to answers.
 * FAQ gets the category names from faqCategories, and each CategoryRow looks up its own entries
 * with entriesOf once it is open. Open state is kept in each row and not shared, so any number of
 * rows can be open together. The contact handler is created once in FAQ and passed down through
 * both levels to the link below each answer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { FAQ as TABLE, FAQ_CONTACT_LINE, type FaqEntry } from '../../text/faq';
import { a11yState } from '../../ui/a11yState';
import { entriesOf, faqCategories } from './faqRules';
import { themed } from '../../ui/palette';

function QuestionRow({ entry, onContact }: { entry: FaqEntry; onContact: () => void }) {
  const styles = useStyles();
  // Belongs to this row alone and is lost when the row is unmounted, which happens when its
  // category closes.
  const [open, setOpen] = useState(false);
  // The answer and its contact link are mounted only while open. The toggle works from the
  // previous value, so quick presses in a row each count.
  return (
    <View style={styles.question}>
      <Pressable
        accessibilityRole="button"
        {...a11yState({ expanded: open })}
        style={styles.questionBand}
        onPress={() => setOpen((o) => !o)}
        testID={`faq-question-${entry.id}`}
      >
        <Text style={styles.questionText}>{entry.question_en}</Text>
      </Pressable>
      {open && (
        <View style={styles.answer} testID={`faq-answer-${entry.id}`}>
          <Text style={styles.answerText}>{entry.reponse_en}</Text>
          <Pressable
            accessibilityRole="link"
            style={styles.contact}
            onPress={onContact}
            testID={`faq-contact-${entry.id}`}
          >
            <Text style={styles.contactText}>{FAQ_CONTACT_LINE}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

// Closing a category drops its question rows, so they are closed when it opens again.
function CategoryRow({ name, onContact }: { name: string; onContact: () => void }) {
  const styles = useStyles();
  // Starts closed, so the screen first shows only the category bands.
  const [open, setOpen] = useState(false);
  // The name does three jobs: label, test ID and the key by which entriesOf picks the entries. It
  // must therefore be passed on exactly as faqCategories gave it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...a11yState({ expanded: open })}
        style={styles.category}
        onPress={() => setOpen((o) => !o)}
        testID={`faq-category-${name}`}
      >
        <Text style={styles.categoryText}>{name}</Text>
      </Pressable>
      {open &&
        entriesOf(TABLE, name).map((entry) => (
          <QuestionRow key={entry.id} entry={entry} onContact={onContact} />
        ))}
    </View>
  );
}

/** The frequently asked questions, by category, each folding open on a tap. */
export function FAQ(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The route name is resolved by the navigator around this screen, so the same code opens the
  // visitor's contact screen or the member's support thread.
  const displayContact = () => navigation.navigate('Contact');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="faq-screen">
      {faqCategories(TABLE).map((name) => (
        <CategoryRow key={name} name={name} onContact={displayContact} />
      ))}
    </ScrollView>
  );
}

/**
 * The contact line's top margin of 21 equals the line height of the answer text, which leaves one
 * blank line between them. Pressable rows are at least 44 high to stay easy to tap.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 20 },
  category: {
    height: 50,
    marginTop: 2,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: c.couleur2,
  },
  categoryText: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  question: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d9d9d9' },
  questionBand: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  questionText: { color: c.black, fontWeight: 'bold', fontSize: 15 },
  answer: { paddingHorizontal: 15, paddingBottom: 12 },
  answerText: { color: c.black, fontSize: 15, lineHeight: 21 },
  contact: { marginTop: 21, minHeight: 44, justifyContent: 'center' },
  contactText: { color: c.couleur1, fontWeight: 'bold', fontSize: 15, lineHeight: 21 },
}));
