import { backTo as headerBackTo, type Header } from './engine';

/**
 * Every screen of the course, lesson by lesson in the order the learner walks them: home and
 * the hubs first, then each section of the registry under its name. Written out here once, by
 * hand, so that a screen id is a closed type and the lessons' computed moves have something
 * other than their own tables to be checked against: `course.test.ts` holds every forward move
 * of every screen to the screen after it in this order.
 */
// prettier-ignore
export const COURSE = {
  frame: [
    'home', 'alpmain', 'verbsmain', 'sdp_main', 'adj_main', 'prepo_main', 'sent_main', 'pos_main',
    'zindaropro',
  ],
  alphabet: [
    'alif', 'alif_q', 'baa', 'baa_q', 'tha', 'tha_q', 'sthaa', 'sthaa_q', 'jeem', 'jeem_q', 'haa',
    'haa_q', 'khaa', 'khaa_q', 'daal', 'daal_q', 'dhaal', 'dhaal_q', 'raa', 'raa_q', 'zaa',
    'zaa_q', 'seen', 'seen_q', 'sheen', 'sheen_q', 'swad', 'swaad_q', 'dwad', 'dwad_q', 'twaa',
    'twaa_q', 'dhwaa', 'dhwaa_q', 'ayn', 'ayn_q', 'ghayn', 'ghayn_q', 'faa', 'faa_q', 'qaaf',
    'qaaf_q', 'kaaf', 'kaaf_q', 'laam', 'laam_q', 'meem', 'meem_q', 'noon', 'noon_q', 'ha',
    'ha_q', 'waaow', 'waaow_q', 'yaa', 'yaa_q',
  ],
  vowels: [
    'vowels', 'vowels_1', 'vowels_2', 'vowels_3', 'vowels_4', 'vowels_5', 'vowels_6', 'vowels_7',
    'vowels_8', 'vowels_9', 'vowels_10', 'vowels_11', 'vowels_12', 'vowels_13', 'vowels_14',
    'vowels_15', 'vowels_16', 'vowels_17', 'vowels_18', 'vowels_19', 'vowels_20', 'vowels_21',
    'vowels_22', 'vowels_23', 'vowels_24', 'vowels_25', 'vowels_26', 'vowels_27', 'vowels_28',
    'vowels_29', 'vowels_30', 'vowels_31', 'vowels_32', 'vowels_33', 'vowels_34', 'vowels_35',
    'vowels_36', 'vowels_37', 'vowels_38', 'vowels_39', 'vowels_40', 'vowels_41', 'vowels_42',
    'vowels_43', 'vowels_44', 'vowels_45', 'vowels_46', 'vowels_47', 'vowels_48', 'vowels_49',
    'vowels_50', 'vowels_51', 'vowels_52', 'vowels_53', 'vowels_54', 'vowels_55', 'vowels_56',
    'vowels_57', 'vowels_58', 'vowels_59', 'vowels_60', 'vowels_61', 'vowels_62', 'vowels_63',
    'vowels_64', 'vowels_65', 'vowels_66', 'vowels_67', 'vowels_68', 'vowels_69', 'vowels_70',
    'vowels_71', 'vowels_72', 'vowels_73', 'vowels_74', 'vowels_75', 'vowels_76', 'vowels_77',
    'vowels_78', 'vowels_79', 'vowels_80', 'vowels_81', 'vowels_82', 'vowels_83', 'vowels_84',
    'vowels_85', 'vowels_86', 'vowels_87', 'vowels_88', 'vowels_89', 'vowels_90', 'vowels_91',
    'vowels_92', 'vowels_93', 'vowels_94', 'vowels_95', 'vowels_96', 'vowels_97', 'vowels_98',
    'vowels_99', 'vowels_100', 'vowels_101', 'vowels_102', 'vowels_103', 'vowels_104',
    'vowels_105', 'vowels_106', 'vowels_107', 'vowels_108', 'vowels_109', 'vowels_110',
    'vowels_111', 'vowels_112', 'vowels_113', 'vowels_114', 'vowels_115', 'vowels_116',
    'vowels_117', 'vowels_118', 'vowels_119', 'vowels_120', 'vowels_121', 'vowels_122',
    'vowels_123', 'vowels_124', 'vowels_125', 'vowels_126', 'vowels_127', 'vowels_128',
    'vowels_129', 'vowels_130', 'vowels_131', 'vowels_132', 'vowels_133', 'vowels_134',
    'vowels_135', 'vowels_136', 'vowels_137', 'vowels_138', 'vowels_139', 'vowels_140',
    'vowels_141',
  ],
  'joining letters': [
    'joinletters1', 'joinletters2', 'joinletters3', 'joinletters4', 'joinletters5',
    'joinletters6', 'joinletters7', 'joinletters8', 'joinletters9', 'joinletters10',
    'joinletters11', 'joinletters12', 'joinletters13', 'joinletters14', 'joinletters15',
    'joinletters16', 'joinletters17', 'joinletters18', 'joinletters19', 'joinletters20',
    'joinletters21', 'joinletters22', 'joinletters23', 'joinletters24', 'joinletters25',
    'joinletters26', 'joinletters27', 'joinletters28', 'joinletters29', 'joinletters30',
    'joinletters31', 'joinletters32', 'joinletters33', 'joinletters34', 'joinletters35',
    'joinletters36', 'joinletters37', 'joinletters38', 'joinletters39', 'joinletters40',
    'joinletters41', 'joinletters42', 'joinletters43', 'joinletters44', 'joinletters45',
    'joinletters46', 'joinletters47', 'joinletters48', 'joinletters49', 'joinletters50',
    'joinletters51', 'joinletters52', 'joinletters53', 'joinletters54', 'joinletters55',
    'joinletters56', 'joinletters57', 'joinletters58', 'joinletters59', 'joinletters60',
    'joinletters61', 'joinletters62', 'joinletters63', 'joinletters64', 'joinletters65',
    'joinletters66', 'joinletters67', 'joinletters68', 'joinletters69', 'joinletters70',
    'joinletters71', 'joinletters72', 'joinletters73', 'joinletters74', 'joinletters75',
    'joinletters76', 'joinletters77', 'joinletters78', 'joinletters79', 'joinletters80',
    'joinletters81', 'joinletters82', 'joinletters83', 'joinletters84', 'joinletters85',
    'joinletters86', 'joinletters87', 'joinletters88', 'joinletters89', 'joinletters90',
    'joinletters91', 'joinletters92', 'joinletters93', 'joinletters94', 'joinletters95',
    'joinletters96', 'joinletters97', 'joinletters98', 'joinletters99', 'joinletters100',
    'joinletters101', 'joinletters102', 'joinletters103', 'joinletters104', 'joinletters105',
    'joinletters106', 'joinletters107', 'joinletters108', 'joinletters109', 'joinletters110',
    'joinletters111', 'joinletters112', 'joinletters113', 'joinletters114',
  ],
  verbs: [
    'verb', 'verbs1', 'verbs2', 'verbs3', 'verbs4', 'verbs5', 'verbs6', 'verbs7', 'verbs8',
    'verbs9', 'verbs10', 'verbs11', 'verbs12', 'verbs13', 'verbs14', 'verbs15', 'verbs16',
    'verbs17', 'verbs18', 'verbs19', 'verbs20', 'verbs21', 'verbs22', 'verbs23', 'verbs24',
    'verbs25', 'verbs26', 'verbs27', 'verbs28', 'verbs29', 'verbs30', 'verbs31', 'verbs32',
    'verbs33', 'verbs34', 'verbs35', 'verbs36', 'verbs37', 'verbs38', 'verbs39', 'verbs40',
    'verbs41', 'verbs42', 'verbs43', 'verbs44', 'verbs45', 'verbs46', 'verbs47', 'verbs48',
    'verbs49', 'verbs50', 'verbs51', 'verbs52', 'verbs53', 'verbs54', 'verbs55', 'verbs56',
    'verbs57', 'verbs58', 'verbs59', 'verbs60', 'verbs61', 'verbs62', 'verbs63', 'verbs64',
    'verbs65', 'verbs66', 'verbs67', 'verbs68', 'verbs69', 'verbs70', 'verbs71', 'verbs72',
    'verbs73',
  ],
  'dual and plural': [
    'sing1', 'sing2', 'sing3', 'sing4', 'sing5', 'sing6', 'sing7', 'sing8', 'sing9', 'sing10',
    'sing11', 'sing12', 'sing13', 'sing14', 'sing15', 'sing16', 'sing17', 'sing18', 'sing19',
    'sing20', 'sing21', 'sing22', 'sing23', 'sing24', 'sing25', 'sing26', 'sing27', 'sing28',
    'sing29', 'sing30', 'sing31', 'sing32', 'sing33', 'sing34', 'sing35', 'sing36', 'sing37',
    'sing38', 'sing39', 'sing40', 'sing41', 'sing42', 'sing43', 'sing44', 'sing45',
  ],
  adjectives: [
    'adjs1', 'adjs2', 'adjs3', 'adjs4', 'adjs5', 'adjs6', 'adjs7', 'adjs8', 'adjs9', 'adjs9_1',
    'adjs9_2', 'adjs9_3', 'adjs10', 'adjs11', 'adjs12', 'adjs13', 'adjs14', 'adjs15', 'adjs16',
    'adjs17', 'adjs17_1', 'adjs17_2', 'adjs18', 'adjs19', 'adjs20', 'adjs21', 'adjs22', 'adjs23',
    'adjs24',
  ],
  prepositions: [
    'prepo1', 'prepo2', 'prepo3', 'prepo4', 'prepo5', 'prepo6', 'prepo7', 'prepo8', 'prepo9',
    'prepo9_1', 'prepo10', 'prepo11', 'prepo12', 'prepo13', 'prepo14', 'prepo15', 'prepo16',
    'prepo17', 'prepo18', 'prepo19', 'prepo20',
  ],
  'sentence building': [
    'sentencebuilding', 'sentencebuilding2', 'sb1', 'sb2', 'sb3', 'sb4', 'sb5', 'sb6', 'sb7',
    'sb7_one', 'sb7_two', 'sb7_three', 'sb7_four', 'sb7_five', 'sb8', 'sb9', 'sb10', 'sb11',
    'sb12', 'sb13', 'sb14', 'sb15', 'sb16', 'sb17', 'sb18',
  ],
  possession: [
    'pos_1', 'pos_2', 'pos_3', 'pos_4', 'pos_5', 'pos_6', 'pos_7', 'pos_8', 'pos_9', 'pos_10',
    'pos_11', 'pos_12', 'pos_13', 'pos_14', 'pos_15', 'pos_16', 'pos_17', 'pos_18', 'pos_19',
    'pos_20', 'pos_21', 'pos_22', 'pos_23', 'pos_24', 'pos_25', 'pos_26', 'pos_27',
  ],
  numbers: [
    'num1', 'num2', 'num3', 'num4', 'num5', 'num6', 'num7', 'num8', 'num9', 'num10',
  ],
  exam: [
    'exam', 'mq1', 'mq2', 'mq3', 'mq4', 'mq5', 'mq6', 'mq7', 'mq8', 'mq9', 'mq10', 'mq11', 'mq12',
    'mq13', 'mq14', 'mq15', 'mq16', 'mq17', 'mq18', 'mq19', 'mq20', 'mq21', 'mq22', 'mq23',
    'mq24', 'mq25', 'mq26', 'mq27', 'mq28', 'mq29', 'mq30', 'mq31', 'test_fin',
  ],
  account: [
    'track_page', 'register', 'login', 'myaccount', 'suggestions',
  ],
} as const;

/** A section of the course, by the name its record gives it; `frame` is home and the hubs. */
export type CoursePart = keyof typeof COURSE;

/** The screen ids of one section of the course. */
export type ScreenOf<P extends CoursePart> = (typeof COURSE)[P][number];

/** Any screen of the course: a target that names none of these is a type error. */
export type CourseScreenId = ScreenOf<CoursePart>;

/** A header whose "Back" leads to a screen of the course, which the compiler checks. */
export const backTo = (title: string, target: CourseScreenId): Header =>
  headerBackTo(title, target);
