// Each feature registers the pages it builds; importing this module wires all of them up.
