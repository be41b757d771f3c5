export { Contact } from './Contact/Contact';
export { Faq } from './Faq/Faq';
export { Indication } from './Indication/Indication';
export { Menu } from './Menu/Menu';
