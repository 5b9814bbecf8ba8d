// The stack's swipe back needs the gesture handler on phones only; the web build does without.
